// The web implementations of the device facilities. Only the composition root imports this.
export { ConsoleCrashReporter } from './crash-reporter/console-crash-reporter';
export { createWebSqlDriver } from './sql/web-driver';
export { OpfsDirectories, type OpfsDirectoriesOptions } from './directories/opfs-directories';
