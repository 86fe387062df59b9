import type { ClassOf } from '@/core';
import { ArgumentError } from '@/core';

/** Light or dark: which member of every style pair is in force. */
export type Brightness = 'light' | 'dark';

/**
 * The base of every style record of the shared views. Records are looked up by their exact class,
 * so a subclass is a style of its own, never found when its base class is asked for.
 */
export abstract class ThemeStyle {
  // Makes style records nominal: a plain object is no style record.
  declare private readonly themeStyleBrand: true;
}

/** A group or a pair: the records a lookup walks into. */
export type NestedThemeStyles = ThemeStyleGroup | ThemeStylePair<ThemeStyle>;

/**
 * Answers a lookup of `type` in a nested group or pair in place of its own lookup; the dark
 * brightness passes one so that every pair on the way answers with its dark member.
 */
export type ThemeStyleSelector = <T extends ThemeStyle>(type: ClassOf<T>, nested: NestedThemeStyles) => T | undefined;

function isNested(style: ThemeStyle): style is NestedThemeStyles {
  return style instanceof ThemeStyleGroup || style instanceof ThemeStylePair;
}

/**
 * A style record that carries nested style records. Every record given is kept under its exact
 * class (a later record of the same class replaces an earlier one); groups and pairs among them are
 * also kept in order, to be searched when the class is not found directly.
 */
export class ThemeStyleGroup extends ThemeStyle {
  readonly #byType = new Map<ClassOf<ThemeStyle>, ThemeStyle>();
  readonly #nested: NestedThemeStyles[] = [];

  constructor(styles: readonly (ThemeStyle | null | undefined)[]) {
    super();
    for (const style of styles) {
      if (style === null || style === undefined) continue;
      // A pair stands for two records of its type argument; it is reached through the ordered list.
      if (!(style instanceof ThemeStylePair)) this.#byType.set(style.constructor as ClassOf<ThemeStyle>, style);
      if (isNested(style)) this.#nested.push(style);
    }
  }

  /**
   * The record of exactly `type`: the group's own first, then the nested groups and pairs in order,
   * each asked through `selector` when one is given; undefined when none has one.
   */
  lookup<T extends ThemeStyle>(type: ClassOf<T>, selector?: ThemeStyleSelector): T | undefined {
    const own = this.#byType.get(type);
    if (own !== undefined) return own as T;
    for (const nested of this.#nested) {
      const found = selector === undefined ? nested.lookup(type) : selector(type, nested);
      if (found !== undefined) return found;
    }
    return undefined;
  }
}

/** A light and a dark record of one style type. */
export class ThemeStylePair<T extends ThemeStyle> extends ThemeStyle {
  constructor(
    readonly type: ClassOf<T>,
    readonly light: T,
    readonly dark: T,
  ) {
    super();
    if (!(light instanceof type) || !(dark instanceof type)) {
      throw new ArgumentError(`Both members of a style pair must be ${type.name} records`);
    }
  }

  /** Builds the pair by applying one builder to the light and to the dark colour set. */
  static build<T extends ThemeStyle, C>(type: ClassOf<T>, colors: { light: C; dark: C }, builder: (colors: C) => T) {
    return new ThemeStylePair(type, builder(colors.light), builder(colors.dark));
  }

  member(brightness: Brightness): T {
    return brightness === 'dark' ? this.dark : this.light;
  }

  /**
   * The light member when `type` is the pair's own type; otherwise the light member searched when it
   * is itself a group or a pair (through `selector` when one is given); otherwise undefined.
   */
  lookup<U extends ThemeStyle>(type: ClassOf<U>, selector?: ThemeStyleSelector): U | undefined {
    return answerOfPair(this, this.light, type, selector);
  }
}

function answerOfPair<U extends ThemeStyle>(
  pair: ThemeStylePair<ThemeStyle>,
  member: ThemeStyle,
  type: ClassOf<U>,
  selector: ThemeStyleSelector | undefined,
): U | undefined {
  if ((pair.type as unknown) === type) return member as U;
  if (!isNested(member)) return undefined;
  return selector === undefined ? member.lookup(type) : selector(type, member);
}

/** The selector of the dark brightness: every pair on the way answers with its dark member. */
const darkSelector: ThemeStyleSelector = (type, nested) =>
  nested instanceof ThemeStylePair
    ? answerOfPair(nested, nested.dark, type, darkSelector)
    : nested.lookup(type, darkSelector);

/** The records a theme style scope holds: the application's style pairs, registered as a group does. */
export class ThemeStyles extends ThemeStyleGroup {}

/** What a style lookup reads of the view tree: the brightness in force and the nearest style scope. */
export interface ThemeLookupContext {
  readonly brightness: Brightness;
  readonly styles: ThemeStyles | null;
}

/**
 * The record of `type` for the context's brightness: from the style scope when it registers one,
 * else the dark fallback in dark brightness when one is given, else the light fallback (which may be
 * absent).
 */
export function lookupThemeStyle<T extends ThemeStyle>(
  context: ThemeLookupContext,
  type: ClassOf<T>,
  fallback?: T,
  darkFallback?: T,
): T | undefined {
  const dark = context.brightness === 'dark';
  const found = context.styles?.lookup(type, dark ? darkSelector : undefined);
  if (found !== undefined) return found;
  return dark && darkFallback !== undefined ? darkFallback : fallback;
}

/** As `lookupThemeStyle`, for views: they pass the record's own defaults as the fallback. */
export function themeStyleOf<T extends ThemeStyle>(
  context: ThemeLookupContext,
  type: ClassOf<T>,
  fallback: T,
  darkFallback?: T,
): T {
  return lookupThemeStyle(context, type, fallback, darkFallback) as T;
}
