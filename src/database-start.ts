// The database worker starts here, before the rest of the application is even evaluated: `main.tsx`
// imports this module first, so SQLite loads in the worker while the page's scripts run and paint.
import { createWebSqlDriver } from '@/platform/web';

export const sqlDriver = createWebSqlDriver();
