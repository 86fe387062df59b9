// Drink management and settings screens.
export * from './drink-choice';
