import { SvgIcon } from '@/ui_kit';
import styles from './Settings.module.css';

export interface RegisterProfileTileProps {
  readonly isAuthorized: boolean;
  /** What a signed-in profile is shown as. */
  readonly displayName: string;
  /** The text shown while signed out. */
  readonly registerText: string;
  readonly onTap: () => void;
}

/** The account row: the profile picture and the name when signed in, else the invitation to sign up. */
export function RegisterProfileTile({ isAuthorized, displayName, registerText, onTap }: RegisterProfileTileProps) {
  return (
    <button type="button" className={styles.profileTile} onClick={onTap}>
      <SvgIcon assetName="assets/icons/profile.svg" size={48} />
      <span className={styles.profileName}>{isAuthorized ? displayName : registerText}</span>
    </button>
  );
}
