import { bundledAssetUrl } from '../controls/SvgIcon';
/** The drink icons in the order the icon picker shows them; each is stored as "assets/icons/<name>.svg". */
export const DRINK_ICON_NAMES: readonly string[] = Object.freeze([
  'white_drop',
  'alcohol',
  'apple_juice',
  'beer_barrels',
  'beer',
  'beer_bottles',
  'brandy',
  'can',
  'champagne',
  'fiero_martini',
  'cocktail',
  'coffee_mug',
  'coffee_cup',
  'bottle',
  'energy_drink',
  'apple_juice_carton',
  'pineapple_cocktail',
  'lemonade',
  'extra_dry_martini',
  'milk_carton',
  'milk',
  'port_wine',
  'orange_juice',
  'punch',
  'shaker',
  'smoothie',
  'soda',
  'sake',
  'tea',
  'lemon_juice',
  'ice_tea',
  'wine',
  'vodka',
  'water_bottle',
  'whiskey',
]);

/** The asset path of a drink icon by name. */
export function drinkIconPath(name: string): string {
  return `assets/icons/${name}.svg`;
}

/** The asset paths of the drink icons, in picker order. */
export const DRINK_ICONS: readonly string[] = Object.freeze(DRINK_ICON_NAMES.map(drinkIconPath));

/** The icon of a new drink, and the one shown for an icon that is not in the bundled set. */
export const DEFAULT_DRINK_ICON = 'assets/icons/white_drop.svg';

/** Whether the asset path names one of the bundled icons. */
export function isBundledIcon(assetPath: string): boolean {
  return bundledAssetUrl(assetPath) !== undefined;
}

/**
 * The address of a bundled icon by its asset path ("assets/icons/tea.svg"). An unknown path, for
 * instance a drink icon received from another device that this version does not ship, gives the
 * default drink icon.
 */
export function bundledIconUrl(assetPath: string | null | undefined): string {
  const known = assetPath == null ? undefined : bundledAssetUrl(assetPath);
  return known ?? bundledAssetUrl(DEFAULT_DRINK_ICON) ?? '';
}
