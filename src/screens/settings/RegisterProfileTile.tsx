import { ProfileAvatar } from '../profile/ProfileAvatar';
import { useOverflowFade } from '@/ui_kit';
import styles from './Settings.module.css';

export interface RegisterProfileTileProps {
  readonly isAuthorized: boolean;
  /** What a signed-in profile is shown as. */
  readonly displayName: string;
  /** The profile's picture; the profile picture of our own stands in while there is none. */
  readonly avatarUrl: string | null;
  /** The text shown while signed out. */
  readonly registerText: string;
  readonly onTap: () => void;
}

/** The account row: the avatar and the name when signed in, else the invitation to sign up. */
export function RegisterProfileTile({
  isAuthorized,
  displayName,
  avatarUrl,
  registerText,
  onTap,
}: RegisterProfileTileProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    <button type="button" className={styles.profileTile} onClick={onTap}>
      <ProfileAvatar avatarUrl={avatarUrl} width={48} height={48} />
      <span ref={fade} className={styles.profileName}>
        {isAuthorized ? displayName : registerText}
      </span>
    </button>
  );
}
