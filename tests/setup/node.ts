// The SQLite wasm build prints a warning per statement in Node unless told otherwise; errors still throw.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: () => {} };
