import type { CSSProperties } from 'react';
import { bundledIconUrl } from './drink-icons';

export interface BundledIconProps {
  /** The asset path, such as "assets/icons/tea.svg"; an unknown one shows the default drink icon. */
  readonly assetPath: string | null | undefined;
  readonly size: number;
  /** A CSS colour; the surrounding text colour when none is given. */
  readonly color?: string;
}

/**
 * One of the bundled icons, drawn as a mask filled with the colour, so that one picture serves every
 * tint. Decoration: hidden from assistive technology.
 */
export function BundledIcon({ assetPath, size, color }: BundledIconProps) {
  const url = bundledIconUrl(assetPath);
  const mask = `url("${url}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color ?? 'currentColor',
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" data-icon={url} style={style} />;
}
