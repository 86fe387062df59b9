// Account: the interfaces the lower layers use and the reminder on home; its pages load on demand through
// `@/account/lazy`. The account logic and API come later.
export type { AuthService, ProfileRepository, UserProfile } from './account-services';
export { HomeLoginReminder, type HomeLoginReminderProps } from './reminders/HomeLoginReminder';
