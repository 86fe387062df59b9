/** The external sign-in services, each with its index and wire name (the value's own name). */
export const ExternalLoginType = Object.freeze({ Vk: 'Vk', Fb: 'Fb', Google: 'Google', Apple: 'Apple' } as const);
export type ExternalLoginType = (typeof ExternalLoginType)[keyof typeof ExternalLoginType];
/** The types in index order: Vk 0, Fb 1, Google 2, Apple 3. */
export const externalLoginTypes: readonly ExternalLoginType[] = ['Vk', 'Fb', 'Google', 'Apple'];
