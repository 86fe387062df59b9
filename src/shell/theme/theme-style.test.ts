import { describe, expect, it } from 'vitest';
import { StateError } from '@/core';
import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';
import type { Brightness, ThemeLookupContext } from './theme-style';
import {
  lookupThemeStyle,
  ThemeStyle,
  ThemeStyleGroup,
  ThemeStylePair,
  ThemeStyles,
  themeStyleOf,
} from './theme-style';

class TextButtonStyle extends ThemeStyle {
  constructor(readonly color: number) {
    super();
  }
}
class OutlinedButtonStyle extends ThemeStyle {
  constructor(readonly color: number) {
    super();
  }
}
/** A group like the shared buttons' styles: built from a colour set, holding one record per button. */
class ButtonStyles extends ThemeStyleGroup {
  /**
   * The members take their colours from the set passed in, so a test can tell from a colour alone
   * which look's group was searched.
   */
  constructor(colors: AppColors) {
    super([new TextButtonStyle(colors.headerColor), new OutlinedButtonStyle(colors.mainTextColor)]);
  }
}
class DialogStyle extends ThemeStyle {
  constructor(readonly padding: number) {
    super();
  }
}
/** A group that itself holds a pair, to check that the dark walk reaches through it. */
class PageStyles extends ThemeStyleGroup {}
/**
 * The name tells the tests which of several records of this one type was found.
 */
class DotStyle extends ThemeStyle {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * One shared instance, returned by its builder for both looks, so that `toBe` can check identity
 * rather than equal content.
 */
const dialog = new DialogStyle(24);
const styles = AppTheme.styles([
  { type: ButtonStyles, build: (colors) => new ButtonStyles(colors) },
  { type: DialogStyle, build: () => dialog },
]);
/**
 * Leaving out the scope gives the shared `styles`, while an explicit null stands for no scope at
 * all, since a default parameter replaces only undefined.
 */
const at = (brightness: Brightness, scope: ThemeStyles | null = styles): ThemeLookupContext => ({
  brightness,
  styles: scope,
});

describe('style lookup', () => {
  it.each([
    ['light', 0xff1ea0e9, 0xff000000],
    ['dark', 0xff55575b, 0xffffffff],
  ] as const)('finds a member of a group pair by its own type, %s', (brightness, header, text) => {
    // The scope was given only the group's type; the button style inside is still found by its own
    // class.
    expect(lookupThemeStyle(at(brightness), TextButtonStyle)?.color).toBe(header);
    expect(lookupThemeStyle(at(brightness), OutlinedButtonStyle)?.color).toBe(text);
    expect(lookupThemeStyle(at(brightness), ButtonStyles)).toBeInstanceOf(ButtonStyles);
  });

  it('gives the colour set of the brightness; a record the same in both looks stays itself', () => {
    expect(AppColors.of(at('light'))).toBe(AppTheme.lightColors);
    expect(AppColors.of(at('dark'))).toBe(AppTheme.darkColors);
    expect(lookupThemeStyle(at('dark'), DialogStyle)).toBe(dialog);
  });

  // A record outside any pair has no dark counterpart, so brightness plays no part in finding it.
  it('returns a record held directly by the scope in both brightnesses', () => {
    const direct = new DotStyle('direct');
    const scope = new ThemeStyles([direct, AppTheme.colorsPair]);
    expect(lookupThemeStyle(at('light', scope), DotStyle)).toBe(direct);
    expect(lookupThemeStyle(at('dark', scope), DotStyle)).toBe(direct);
  });

  it('walks dark members through a pair nested inside a group inside a pair', () => {
    // The same inner pair sits in both page groups, so choosing the outer member alone cannot tell
    // the looks apart. The names differ only if the brightness is applied again at the inner pair.
    const dots = new ThemeStylePair(DotStyle, new DotStyle('light dots'), new DotStyle('dark dots'));
    const pages = new ThemeStylePair(PageStyles, new PageStyles([dots]), new PageStyles([dots]));
    const scope = new ThemeStyles([pages]);
    expect(lookupThemeStyle(at('light', scope), DotStyle)?.name).toBe('light dots');
    expect(lookupThemeStyle(at('dark', scope), DotStyle)?.name).toBe('dark dots');
  });

  it('takes the first hit in registration order, and a later record of one type over an earlier', () => {
    const scope = new ThemeStyles([
      new DotStyle('first'),
      new ThemeStylePair(DotStyle, new DotStyle('pair light'), new DotStyle('pair dark')),
      new DotStyle('second'),
      null,
      undefined,
    ]);
    // 'second' replaces 'first' as the later direct record of the type, and it also wins over the
    // pair registered between them. The null and undefined entries are skipped.
    expect(lookupThemeStyle(at('dark', scope), DotStyle)?.name).toBe('second');
    const pairs = new ThemeStyles([
      new ThemeStylePair(DotStyle, new DotStyle('one'), new DotStyle('one dark')),
      new ThemeStylePair(DotStyle, new DotStyle('two'), new DotStyle('two dark')),
    ]);
    // Pairs do not replace each other as direct records do: with two of the same type, the first
    // one registered answers.
    expect(lookupThemeStyle(at('dark', pairs), DotStyle)?.name).toBe('one dark');
  });

  it('matches the exact type only: a subclass is not found for its base', () => {
    class SpecialDialogStyle extends DialogStyle {}
    // Subclassing a style therefore takes it out of reach of lookups for its base; it has to be
    // asked for by its own class.
    const scope = new ThemeStyles([new SpecialDialogStyle(1)]);
    expect(lookupThemeStyle(at('light', scope), DialogStyle)).toBeUndefined();
  });

  it('without a scope answers the fallback; in dark brightness the dark one, else the light one', () => {
    const lightFallback = new DotStyle('light fallback');
    const darkFallback = new DotStyle('dark fallback');
    expect(themeStyleOf(at('light', null), DotStyle, lightFallback, darkFallback)).toBe(lightFallback);
    expect(themeStyleOf(at('dark', null), DotStyle, lightFallback, darkFallback)).toBe(darkFallback);
    // With no dark fallback given, the light one serves both looks.
    expect(themeStyleOf(at('dark', null), DotStyle, lightFallback)).toBe(lightFallback);
    // The plain lookup takes no fallback and reports a miss as undefined, so callers have to
    // handle it.
    expect(lookupThemeStyle(at('dark', null), DotStyle)).toBeUndefined();
    // A scope without the type answers the same way.
    expect(themeStyleOf(at('dark'), DotStyle, lightFallback)).toBe(lightFallback);
  });

  it('fails for the colour sets without a scope holding them', () => {
    expect(() => AppColors.of(at('light', null))).toThrow(StateError);
    // A scope that exists but lacks the colours fails just like a missing one: `AppColors.of`
    // throws instead of returning undefined.
    expect(() => AppColors.of(at('dark', new ThemeStyles([dialog])))).toThrow(/No theme style scope/);
  });

  it('refuses a pair whose members are not of its type', () => {
    // The cast gets the wrong record past the type checker, so that the constructor's own check at
    // run time is what is tested.
    expect(() => new ThemeStylePair(DotStyle, new DotStyle('a'), dialog as unknown as DotStyle)).toThrow(
      /must be DotStyle records/,
    );
  });
});

describe('AppTheme styles', () => {
  it('builds each pair with one builder on the light and the dark colour set', () => {
    const seen: Brightness[] = [];
    const pair = AppTheme.pair({
      type: DotStyle,
      build: (colors) => {
        seen.push(colors.brightness);
        return new DotStyle(colors.brightness);
      },
    });
    // Checked before any call to `member`, so both records are built when the pair is made, light
    // first, and not on demand.
    expect(seen).toEqual(['light', 'dark']);
    expect(pair.member('dark').name).toBe('dark');
    expect(pair.member('light').name).toBe('light');
  });
});
