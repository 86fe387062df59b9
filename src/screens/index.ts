// Pages by feature. The shell imports each feature through its own door (`@/screens/home`, ...), so
// that a page off the main road stays in a chunk of its own; this door gathers them for tests.
export * from './drink-choice';
export * from './drink-edit';
export * from './home';
export * from './onboarding';
export * from './settings';
export * from './demo';
