// Test doubles and in-process implementations of the device facilities, for tests and benchmarks.
export { RecordingCrashReporter, type RecordedCrashError } from './crash-reporter/recording-crash-reporter';
export { createMemorySqlDriver, type MemorySqlDriver, type MemorySqlDriverOptions } from './sql/memory-driver';
export { sqlDriverContract, type SqlContractCase } from './sql/contract';
export { MemoryDirectories, type MemoryDirectoriesOptions } from './directories/memory-directories';
export { directoriesContract, type DirectoriesContractCase, type DirectoriesFixture } from './directories/contract';
