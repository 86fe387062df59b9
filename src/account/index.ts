// Account: the interfaces the lower layers use; the account logic, API and pages come later.
export type { AuthService, ProfileRepository, UserProfile } from './account-services';
export { AuthStartPage, AuthStartView, type AuthStartPageProps, type AuthStartViewProps } from './auth';
export { HomeLoginReminder, type HomeLoginReminderProps } from './reminders/HomeLoginReminder';
