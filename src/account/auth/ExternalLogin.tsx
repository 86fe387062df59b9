import { Fragment } from 'react';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { SvgIcon } from '@/ui_kit';
import type { ExternalLoginType } from '../api/account-dtos';
import type { AuthAsset, AuthStyle } from '../module/account-ports';
import styles from './AuthStartPage.module.css';

/** The name of each provider on its button. */
const providerNames: ReadonlyMap<ExternalLoginType, string> = new Map([
  ['Fb', 'Facebook'],
  ['Google', 'Google'],
  ['Vk', 'VK'],
  ['Apple', 'Apple'],
]);

function logoOf(type: ExternalLoginType, style: AuthStyle): AuthAsset {
  switch (type) {
    case 'Vk':
      return style.vkLogo;
    case 'Fb':
      return style.facebookLogo;
    case 'Google':
      return style.googleLogo;
    case 'Apple':
      return style.appleLogo;
  }
}

/**
 * The mark of one provider, 36 by 36 in its own colours. The application ships neutral marks of
 * its own under these asset names; a deployment that may show a provider's mark puts it there.
 */
export function ExternalLoginLogo({ type, style }: { readonly type: ExternalLoginType; readonly style: AuthStyle }) {
  const asset = logoOf(type, style);
  return (
    <SvgIcon
      assetName={asset.path}
      {...(asset.package === null ? {} : { assetPackage: asset.package })}
      size={style.logoSize}
      keepOwnColors
    />
  );
}

export interface ExternalLoginSectionProps {
  /** The available providers in their order; none or empty: the section shows nothing. */
  readonly types: readonly ExternalLoginType[] | null;
  readonly style: AuthStyle;
  readonly onLogin: (type: ExternalLoginType) => void;
}

/** "Войти с помощью" and one row of provider buttons, each named by its provider. */
export function ExternalLoginSection({ types, style, onLogin }: ExternalLoginSectionProps) {
  const texts = useLocalizations(AccountLocalizations);
  if (types === null || types.length === 0) return null;
  return (
    <section className={styles.external}>
      <p className={styles.loginWith}>{texts.text('authPageLoginWithMessage', 'Войти с помощью')}</p>
      <div className={styles.providers}>
        {types.map((type, index) => (
          <Fragment key={type}>
            {index === 0 ? null : <span className={styles.providerGap} />}
            <button
              type="button"
              className={styles.provider}
              aria-label={providerNames.get(type) ?? type}
              onClick={() => onLogin(type)}
            >
              <ExternalLoginLogo type={type} style={style} />
            </button>
          </Fragment>
        ))}
      </div>
    </section>
  );
}
