import { systemClock } from '@/core';
import { ConsoleCrashReporter, createWebSqlDriver } from '@/platform/web';
import { bootstrap } from '@/shell';

// The database worker starts first, so SQLite loads while the page paints.
const sqlDriver = createWebSqlDriver();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
bootstrap({ sqlDriver, crashReporter: new ConsoleCrashReporter(), clock: systemClock }, container);
