import { useState } from 'react';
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

/**
 * The avatar in a circle: the network picture of a loadable address, else the profile picture.
 * A network picture that fails to load (no connection, a removed picture, a refusal) gives way to
 * the profile picture too, so no broken frame shows; a new address is tried again.
 */
export function ProfileAvatar({ avatarUrl, width, height }: ProfileAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const network = isLoadableAvatarUrl(avatarUrl) && avatarUrl !== failedUrl;
  return (
    <div className={styles.avatar} style={{ width, height }}>
      <img
        className={styles.avatarImage}
        src={network ? avatarUrl : assetUrl('assets/icons/profile.svg')}
        alt=""
        width={width}
        height={height}
        {...(network ? { referrerPolicy: 'no-referrer' as const, onError: () => setFailedUrl(avatarUrl) } : {})}
      />
    </div>
  );
}
