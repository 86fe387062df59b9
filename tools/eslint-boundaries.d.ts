/*
 * Types the default export: two ESLint rules keyed by name.
 */
import type { Rule } from 'eslint';

declare const boundaries: { readonly rules: Readonly<Record<'front-doors' | 'import-direction', Rule.RuleModule>> };
export default boundaries;
