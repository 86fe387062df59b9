// The account's entry pages.
export { AuthStartPage, AuthStartView, type AuthStartPageProps, type AuthStartViewProps } from './AuthStartPage';
