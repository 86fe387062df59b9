import { AccountLocalizations, AppLocalizations, useLocalizations } from '@/l10n';
import { ExternalLoginType, type UserProfile } from '@/storage';
import { DestructiveButton, StyledTextButton, SvgIcon } from '@/ui_kit';
import { ProfileAvatar } from './ProfileAvatar';
import styles from './Profile.module.css';

export interface SettingsTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly enabled: boolean;
}

/** A dense one-line field in the body text style; disabled, it shows its value and takes no focus. */
export function SettingsTextField({ label, value, enabled }: SettingsTextFieldProps) {
  return <input className={styles.textField} aria-label={label} value={value} disabled={!enabled} readOnly />;
}

export interface ProfileFieldRowProps {
  readonly label: string;
  readonly value: string;
  readonly enabled: boolean;
}

/** The label in the label style, and under it the field with the same label. */
export function ProfileFieldRow({ label, value, enabled }: ProfileFieldRowProps) {
  return (
    <div className={styles.fieldRow}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      <SettingsTextField label={label} value={value} enabled={enabled} />
    </div>
  );
}

export interface ProfileDetailsActions {
  readonly onChangeEmail: () => void;
  readonly onChangePassword: () => void;
  /** "Не подтверждена": the resend prompt. */
  readonly onResendConfirmation: () => void;
}

export interface ProfileDetailsProps extends ProfileDetailsActions {
  readonly profile: UserProfile;
}

/**
 * The profile's own mark of each provider, beside the name it signed in with (not the sign-in
 * page's). The marks are neutral drawings of the application's own, one for both looks.
 */
export function providerLogo(type: ExternalLoginType): string {
  switch (type) {
    case ExternalLoginType.Vk:
      return 'assets/icons/vk_logo.svg';
    case ExternalLoginType.Fb:
      return 'assets/icons/fb_logo.svg';
    case ExternalLoginType.Google:
      return 'assets/icons/google_logo.svg';
    case ExternalLoginType.Apple:
      return 'assets/icons/apple_logo.svg';
  }
}

/**
 * The account's avatar and rows: name, address with its confirmation, and the password of an
 * e-mail account or the provider of an external one (whose address cannot be changed here).
 */
export function ProfileDetails({
  profile,
  onChangeEmail,
  onChangePassword,
  onResendConfirmation,
}: ProfileDetailsProps) {
  const main = useLocalizations(AppLocalizations);
  const external = profile.externalLoginType;
  const name = profile.fullName ?? '';
  const emailBlock =
    profile.email === null ? null : (
      <div className={styles.emailBlock}>
        <ProfileFieldRow label={main.text('emailProfile', 'Почта')} value={profile.email} enabled={false} />
        <div className={styles.buttons}>
          {profile.emailConfirmed === true ? null : (
            <DestructiveButton
              label={main.text('profileNotConfirmed', 'Не подтверждена')}
              destructive
              onPressed={onResendConfirmation}
            />
          )}
          {external === null ? (
            <StyledTextButton onPressed={onChangeEmail}>{main.text('profileEmailChange', 'Изменить')}</StyledTextButton>
          ) : null}
        </div>
      </div>
    );
  return (
    <div className={styles.details}>
      <ProfileAvatar avatarUrl={profile.avatarUrl} width={140} height={140} />
      {external === null ? (
        <div className={styles.block}>
          {profile.fullName === null ? null : (
            <ProfileFieldRow label={main.text('userNameProfile', 'Имя')} value={name} enabled={false} />
          )}
          {emailBlock}
          <span className={styles.label}>{main.text('passwordProfile', 'Пароль')}</span>
          <StyledTextButton onPressed={onChangePassword}>{main.text('editPassword', 'Изменить')}</StyledTextButton>
        </div>
      ) : (
        <div className={styles.block}>
          {profile.fullName === null ? null : (
            <span className={styles.label}>{main.text('userNameProfile', 'Имя')}</span>
          )}
          <div className={styles.external}>
            <SvgIcon assetName={providerLogo(external)} size={24} keepOwnColors />
            <span>{profile.fullName ?? main.text('profileExternalLoginDummy', 'Вход выполнен')}</span>
          </div>
          {emailBlock}
        </div>
      )}
    </div>
  );
}

/** The resend prompt's texts, from the account catalog. */
export function useResendTexts() {
  const texts = useLocalizations(AccountLocalizations);
  return {
    message: texts.text(
      'signUpPageEmailNotConfirmMessage',
      'Указанная электронная почта не подтверждена. Отправить подтверждение на почту повторно?',
    ),
    send: texts.text('signUpPageEmailNotConfirmButtonSend', 'Отправить'),
  };
}
