/*
 * Checks that the listed icon paths resolve to bundled pictures and that unknown paths fall back
 * to the default drop.
 */
import { describe, expect, it } from 'vitest';
import { bundledIconUrl, DEFAULT_DRINK_ICON, DRINK_ICONS, isBundledIcon } from './drink-icons';

describe('the bundled drink icons', () => {
  it('ships one picture for each of the 35 drink icons, white drop first', () => {
    expect(DRINK_ICONS).toHaveLength(35);
    expect(DRINK_ICONS[0]).toBe(DEFAULT_DRINK_ICON);
    // Comparing the filtered list with an empty one makes a failure print the missing paths.
    expect(DRINK_ICONS.filter((icon) => !isBundledIcon(icon))).toEqual([]);
  });

  it.each([
    'assets/icons/drop.svg',
    'assets/icons/time.svg',
    'assets/icons/calendar.svg',
    'assets/icons/arrow_forward.svg',
  ])('ships %s', (icon) => expect(isBundledIcon(icon)).toBe(true));

  // "constructor" would be found on a plain object's prototype, so a careless lookup fails here;
  // null skips the lookup altogether.
  it.each([['assets/icons/unknown.svg'], ['../../etc/passwd'], ['constructor'], [''], [null]])(
    'shows the default icon for %s',
    (icon) => expect(bundledIconUrl(icon)).toBe(bundledIconUrl(DEFAULT_DRINK_ICON)),
  );

  it('gives each known icon its own address', () => {
    // An unknown path gives the default address, so a different one proves that tea was found.
    expect(bundledIconUrl('assets/icons/tea.svg')).not.toBe(bundledIconUrl(DEFAULT_DRINK_ICON));
    expect(bundledIconUrl('/assets/icons/tea.svg')).toBe(bundledIconUrl('assets/icons/tea.svg'));
  });
});
