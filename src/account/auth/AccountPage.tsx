/*
 * Maps a page kind and its props to the React component that draws that page, covering sign-in,
 * sign-up, recovery, sync and the profile changes. The union ties each kind to the props its page
 * takes, and the switch at the end reads the kind and spreads those props. The pages are imported
 * statically, so loading this module loads them together.
 */
import { AuthStartPage, type AuthStartPageProps } from './AuthStartPage';
import {
  RecoverEmailPage,
  RecoverSendEmailPage,
  type RecoverEmailPageProps,
  type RecoverSendEmailPageProps,
} from './RecoverPages';
import {
  RecoveryPasswordAgainPage,
  RecoveryPasswordPage,
  type RecoveryPasswordAgainPageProps,
  type RecoveryPasswordPageProps,
} from './RecoveryPasswordPages';
import { SignInEmailPage, SignInPasswordPage, type SignInPageProps } from './SignInPages';
import {
  SignUpEmailPage,
  SignUpPasswordPage,
  SignUpRepeatPasswordPage,
  type SignUpPageProps,
  type SignUpRepeatPasswordPageProps,
} from './SignUpPages';
import { SyncPage, type SyncPageProps } from './SyncPage';
import {
  ChangeEmailEnterEmailPage,
  ChangeEmailEnterPassPage,
  EnterNewPassAgainPage,
  EnterNewPassPage,
  EnterOldPassPage,
  RemoveProfileCodePage,
  type ChangeEmailEnterEmailPageProps,
  type ChangeEmailEnterPassPageProps,
  type EnterNewPassAgainPageProps,
  type EnterNewPassPageProps,
  type EnterOldPassPageProps,
  type RemoveProfileCodePageProps,
} from '../profile-pages';

/** One account page by its kind, with its props: the one door the route components load. */
export type AccountPageProps =
  | { readonly page: 'start'; readonly props: AuthStartPageProps }
  | { readonly page: 'syncPage'; readonly props: SyncPageProps }
  | { readonly page: 'signInEmail' | 'signInPassword'; readonly props: SignInPageProps }
  | { readonly page: 'signUpEmail' | 'signUpPassword'; readonly props: SignUpPageProps }
  | { readonly page: 'signUpRepeat'; readonly props: SignUpRepeatPasswordPageProps }
  | { readonly page: 'recoverEmail'; readonly props: RecoverEmailPageProps }
  | { readonly page: 'recoverSendEmail'; readonly props: RecoverSendEmailPageProps }
  | { readonly page: 'recoveryPassword'; readonly props: RecoveryPasswordPageProps }
  | { readonly page: 'recoveryPasswordAgain'; readonly props: RecoveryPasswordAgainPageProps }
  | { readonly page: 'changeEmailPassword'; readonly props: ChangeEmailEnterPassPageProps }
  | { readonly page: 'changeEmailAddress'; readonly props: ChangeEmailEnterEmailPageProps }
  | { readonly page: 'changePassOld'; readonly props: EnterOldPassPageProps }
  | { readonly page: 'changePassNew'; readonly props: EnterNewPassPageProps }
  | { readonly page: 'changePassAgain'; readonly props: EnterNewPassAgainPageProps }
  | { readonly page: 'confirmRemove'; readonly props: RemoveProfileCodePageProps };

/** Draws the account page of the kind. */
export function AccountPage(page: AccountPageProps) {
  // Switching on the tag narrows page.props to the type paired with it, so the spreads need no
  // casts. The 17 kinds of the union have a case each and there is no default: a kind added to the
  // union without a case would leave the function with no element to return.
  switch (page.page) {
    case 'start':
      return <AuthStartPage {...page.props} />;
    case 'syncPage':
      return <SyncPage {...page.props} />;
    // Both sign-in kinds carry the same props type, so the compiler would not notice the two
    // components being swapped; the same holds for signUpEmail and signUpPassword.
    case 'signInEmail':
      return <SignInEmailPage {...page.props} />;
    // This is a different component from the e-mail step, so when the kind changes in place React
    // unmounts the old page and its local state is lost. What must outlast the step has to come in
    // through the props.
    case 'signInPassword':
      return <SignInPasswordPage {...page.props} />;
    case 'signUpEmail':
      return <SignUpEmailPage {...page.props} />;
    case 'signUpPassword':
      return <SignUpPasswordPage {...page.props} />;
    case 'signUpRepeat':
      return <SignUpRepeatPasswordPage {...page.props} />;
    case 'recoverEmail':
      return <RecoverEmailPage {...page.props} />;
    case 'recoverSendEmail':
      return <RecoverSendEmailPage {...page.props} />;
    case 'recoveryPassword':
      return <RecoveryPasswordPage {...page.props} />;
    case 'recoveryPasswordAgain':
      return <RecoveryPasswordAgainPage {...page.props} />;
    // From here on the components come from the profile pages rather than from this folder.
    case 'changeEmailPassword':
      return <ChangeEmailEnterPassPage {...page.props} />;
    case 'changeEmailAddress':
      return <ChangeEmailEnterEmailPage {...page.props} />;
    case 'changePassOld':
      return <EnterOldPassPage {...page.props} />;
    case 'changePassNew':
      return <EnterNewPassPage {...page.props} />;
    case 'changePassAgain':
      return <EnterNewPassAgainPage {...page.props} />;
    case 'confirmRemove':
      return <RemoveProfileCodePage {...page.props} />;
  }
}
