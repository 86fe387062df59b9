// First import: it starts the database worker before the other modules are evaluated.
import { sqlDriver } from './database-start';
import { markLaunchStep, nextTask } from '@/core';
import { paintLaunchFrame } from '@/shell/first-frame';

// The launch view is painted from these few modules while the application's own load (asked for
// first); they are evaluated after it, and the application starts in the task after their
// evaluation, rendering into the same root.
markLaunchStep('entry-evaluated');
const application = import('./app-start');
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const firstFrame = paintLaunchFrame(container);
void application.then(async ({ startApplication }) => {
  markLaunchStep('app-start-evaluated');
  await nextTask();
  markLaunchStep('application-start');
  startApplication(sqlDriver, firstFrame);
});
