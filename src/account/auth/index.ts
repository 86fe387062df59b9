// The account's entry pages.
export { AuthStartPage, type AuthStartPageProps } from './AuthStartPage';
export { AuthStartView, type AuthStartViewProps } from './AuthStartView';
