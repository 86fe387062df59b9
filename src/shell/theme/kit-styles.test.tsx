/*
 * Renders the kit's check boxes and destructive button under the real theme root and reads back
 * the inline colours that reach the elements. This covers the whole path from brightness and
 * contrast settings through the colour set and `uiKitStylesOf` to the control. A second group
 * compares the default looks' records with those the kit builds itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualAppearance } from '@/platform/testing';
import { ButtonStyles, ControlStyles, DestructiveButton, PageDotsStyle, RoundedCheckbox } from '@/ui_kit';
import { AppTheme } from './app-theme';
import { uiKitStylesOf } from './kit-styles';
import { ThemeRoot } from './ThemeRoot';

// Each case renders the same labels, and `getByRole` throws when it finds more than one match, so
// the earlier tree has to be gone.
afterEach(cleanup);

/**
 * The mode is 'system', so brightness and contrast both come from the appearance object passed in.
 */
function renderLook(dark: boolean, moreContrast: boolean) {
  render(
    <ThemeRoot mode="system" appearance={new ManualAppearance(dark, moreContrast)} root={null}>
      <RoundedCheckbox label="ticked" value onChanged={() => undefined} size={20} checkSize={10} />
      <RoundedCheckbox label="unticked" value={false} onChanged={() => undefined} size={20} checkSize={10} />
      <DestructiveButton label="Delete profile" destructive onPressed={() => undefined} />
    </ThemeRoot>,
  );
  const box = (name: string) => screen.getByRole('checkbox', { name }).style;
  return {
    ticked: box('ticked'),
    unticked: box('unticked'),
    destructive: screen.getByRole('button', { name: 'Delete profile' }).style.color,
  };
}

describe('the kit controls under the application theme', () => {
  it.each([
    ['light', false, false, '#78ceffff', '#e0e0e0ff', '#e0e0e0ff', '#b74545ff'],
    ['dark', true, false, '#78ceffff', '#e0e0e0ff', '#e0e0e0ff', '#b74545ff'],
    ['light, more contrast', false, true, '#146d9eff', 'transparent', '#647a86ff', '#b74545ff'],
    ['dark, more contrast', true, true, '#78ceffff', 'transparent', '#8595a0ff', '#ff8a80ff'],
  ])(
    '%s: a ticked box is filled, an unticked one is not, a destructive label is red',
    (_look, dark, more, tickedFill, untickedFill, untickedBorder, red) => {
      const look = renderLook(dark, more);
      expect(look.ticked.backgroundColor).toBe(tickedFill);
      expect(look.ticked.borderColor).toBe(tickedFill);
      // With more contrast the unticked fill is null in the style record and shows up here as
      // 'transparent', which leaves the border alone to mark the box.
      expect(look.unticked.backgroundColor).toBe(untickedFill);
      expect(look.unticked.borderColor).toBe(untickedBorder);
      expect(look.destructive).toBe(red);
    },
  );

  it.each(['light', 'dark'] as const)('keep the records the kit builds in the default %s look', (brightness) => {
    const colors = AppTheme.colors(brightness);
    const styles = uiKitStylesOf(colors);
    // Compared by value with `toEqual`, because `uiKitStylesOf` makes its own records and keeps
    // them per colour set.
    expect(styles.buttons).toEqual(ButtonStyles.fromColors(colors));
    expect(styles.controls).toEqual(ControlStyles.fromColors(colors));
    expect(styles.pageDots).toEqual(PageDotsStyle.fromColors(colors));
    expect(styles.dialog?.messageAlign).toBe('center');
  });
});
