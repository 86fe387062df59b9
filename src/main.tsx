// First import: it starts the database worker before the other modules are evaluated.
import { sqlDriver } from './database-start';
import { nextTask } from '@/core';
import { paintLaunchFrame } from '@/shell/first-frame';

// The launch view is painted from these few modules; the application's own are evaluated after it,
// and it starts in the task after their evaluation, rendering into the same root.
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const firstFrame = paintLaunchFrame(container);
void import('./app-start').then(async ({ startApplication }) => {
  await nextTask();
  startApplication(sqlDriver, firstFrame);
});
