import type { CSSProperties } from 'react';
import { bundledAssetUrl } from '@/ui_kit';
import type { RootTabType } from './root-tab-type';
import styles from './RootTabs.module.css';

const files: Readonly<Record<RootTabType, string>> = {
  home: 'drop',
  stat: 'equalizer',
  weight: 'kettlebell',
  settings: 'settings',
  notifications: 'notifications',
  demo: 'demo',
};

/** The bundled address of a tab's picture. */
export function tabIconUrl(tab: RootTabType): string {
  const url = bundledAssetUrl(`assets/icons/tabs/${files[tab]}.svg`);
  if (url === undefined) throw new Error(`The picture of the ${tab} tab is not bundled`);
  return url;
}

/** A tab's picture, drawn in the text colour around it (the bar's selected or unselected colour). */
export function TabIcon({ tab, size = 24 }: { readonly tab: RootTabType; readonly size?: number }) {
  const url = `url("${tabIconUrl(tab)}")`;
  const style: CSSProperties = { width: size, height: size, maskImage: url, WebkitMaskImage: url };
  return <span className={styles.icon} style={style} aria-hidden="true" data-tab-icon={tab} />;
}
