import type { CSSProperties } from 'react';
import { cssArgb, withOpacityFactor, type ArgbColor } from '../ui-color';

// Every picture under assets/ is a file of its own with a hashed address (never inlined into the
// code); only the addresses are in the code, and a picture loads when it is first shown.
const BUNDLED: ReadonlyMap<string, string> = new Map(
  Object.entries(
    import.meta.glob<string>('/assets/**/*.svg', { query: '?no-inline', import: 'default', eager: true }),
  ).map(([file, url]) => [file.replace(/^\/+/, ''), url]),
);

/** The bundled address of a picture by its asset path ("assets/icons/tea.svg"); undefined when none is bundled. */
export function bundledAssetUrl(assetPath: string): string | undefined {
  return BUNDLED.get(assetPath.replace(/^\/+/, ''));
}

/** The URL of a bundled icon, e.g. "assets/icons/add.svg", optionally from a package's assets. */
export function assetUrl(assetName: string, assetPackage?: string): string {
  const path = (assetPackage === undefined ? assetName : `packages/${assetPackage}/${assetName}`).replace(/^\/+/, '');
  return bundledAssetUrl(path) ?? `/${path}`;
}

// The pictures asked for ahead, kept so that the browser keeps them loaded and parsed.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes the tinted icons a view is about to show (asset paths, as `SvgIcon` takes them),
 * so that the frame that first shows them does not also wait for their loading and parsing. A tinted icon
 * is a mask, which the browser fetches in CORS mode: the picture is asked for the same way, or the
 * mask would not reuse it.
 */
export function preloadTintedIcons(assetNames: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const name of assetNames) {
    const url = assetUrl(name);
    if (preloaded.has(url)) continue;
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = url;
    // Decoded now, not in the frame that first draws it.
    void image.decode?.().catch(() => undefined);
    preloaded.set(url, image);
  }
}

export interface SvgIconProps {
  readonly assetName: string;
  /** Square size; `width`/`height` win over it. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  readonly color?: ArgbColor;
  /** Draw the picture in its own colours, ignoring any tint. */
  readonly keepOwnColors?: boolean;
  readonly assetPackage?: string;
  /** The ambient icon theme's opacity (1 when none). */
  readonly opacity?: number;
  /** An accessible name; without it the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
}

const DEFAULT_ICON_SIZE = 24;

/**
 * An SVG picture, contained in and centred on its box. A tinted icon is drawn as a mask filled with
 * the colour; with `keepOwnColors` (or no colour) the picture keeps its own colours.
 */
export function SvgIcon({
  assetName,
  size,
  width,
  height,
  color,
  keepOwnColors,
  assetPackage,
  opacity,
  label,
}: SvgIconProps) {
  const w = width ?? size ?? DEFAULT_ICON_SIZE;
  const h = height ?? size ?? DEFAULT_ICON_SIZE;
  const url = assetUrl(assetName, assetPackage);
  const factor = opacity ?? 1;
  const dimmed = Math.abs(factor - 1) > 0.00001;
  const tint = keepOwnColors === true ? undefined : color;
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const box: CSSProperties = { display: 'inline-block', width: w, height: h, flex: 'none' };
  if (tint === undefined) {
    return (
      <span {...a11y} data-icon={assetName} style={{ ...box, ...(dimmed ? { opacity: factor } : {}) }}>
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </span>
    );
  }
  const fill = cssArgb(dimmed ? withOpacityFactor(tint, factor) : tint);
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      data-icon={assetName}
      data-color={fill}
      style={{ ...box, backgroundColor: fill, mask, WebkitMask: mask }}
    />
  );
}
