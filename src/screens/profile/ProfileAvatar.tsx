import { assetUrl } from '@/ui_kit';
import styles from './Profile.module.css';

export interface ProfileAvatarProps {
  readonly avatarUrl: string | null;
  readonly width: number;
  readonly height: number;
}

/**
 * Whether a server-given avatar address may be loaded: only an absolute https address; anything
 * else (another scheme, a relative address, a malformed text) shows the profile picture instead.
 */
export function isLoadableAvatarUrl(url: string | null | undefined): url is string {
  if (url === null || url === undefined || url === '') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The avatar in a circle: the network picture of a loadable address, else the profile picture. */
export function ProfileAvatar({ avatarUrl, width, height }: ProfileAvatarProps) {
  const network = isLoadableAvatarUrl(avatarUrl);
  return (
    <div className={styles.avatar} style={{ width, height }}>
      <img
        className={styles.avatarImage}
        src={network ? avatarUrl : assetUrl('assets/icons/profile.svg')}
        alt=""
        width={width}
        height={height}
        {...(network ? { referrerPolicy: 'no-referrer' as const } : {})}
      />
    </div>
  );
}
