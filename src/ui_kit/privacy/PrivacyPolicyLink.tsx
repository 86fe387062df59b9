import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { PrivacyLinkLocalizations, useLocalizations } from '@/l10n';
import { checkLinkAddress, type RefusedAddressReason } from './link-address';
import styles from './PrivacyPolicyLink.module.css';

export interface PrivacyPolicyLinkProps {
  /** The privacy-policy address of the app's configuration. */
  readonly address: string;
  /** The label's size in pixels (the settings page passes 18); the colour is the surrounding text's. */
  readonly fontSize?: number;
  /**
   * Opens an accepted address instead of the browser following the link (a native shell's URL
   * launcher). Without it the link opens in a new tab.
   */
  readonly open?: (href: string) => void;
  /** Told when a tap meets an address the link does not open; the user is shown nothing. */
  readonly onRefused?: (address: string, reason: RefusedAddressReason) => void;
}

/**
 * The tappable "Privacy policy" label. Only an https address is opened, in a new tab that gets no
 * handle on this page (`noopener noreferrer`); any other address is never put into the page, and a
 * tap on it only tells `onRefused`.
 */
export function PrivacyPolicyLink({ address, fontSize = 18, open, onRefused }: PrivacyPolicyLinkProps) {
  const texts = useLocalizations(PrivacyLinkLocalizations);
  const label = texts.text('linkLabel', 'Политика конфиденциальности');
  const style = { '--privacy-link-size': `${fontSize}px` } as CSSProperties;
  const checked = checkLinkAddress(address);

  if (!checked.ok) {
    const refuse = () => onRefused?.(address, checked.reason);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter') refuse();
    };
    return (
      <a
        role="link"
        aria-disabled="true"
        tabIndex={0}
        className={styles.link}
        style={style}
        onClick={refuse}
        onKeyDown={onKeyDown}
      >
        {label}
      </a>
    );
  }

  const onClick = (event: MouseEvent) => {
    if (open === undefined) return;
    event.preventDefault();
    open(checked.href);
  };
  return (
    <a
      href={checked.href}
      target="_blank"
      rel="noopener noreferrer"
      className={styles.link}
      style={style}
      onClick={onClick}
    >
      {label}
    </a>
  );
}
