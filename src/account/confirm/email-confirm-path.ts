/** The in-app route of a confirmation link; its one argument is the confirmation key. */
export const EMAIL_CONFIRM_PATH = 'confirm';
