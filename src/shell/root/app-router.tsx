import type { ReactNode } from 'react';
import { ArgumentError } from '@/core';
import { Drink } from '@/storage';
import { UnknownRouteError, type RouteFactory, type RouteSettings } from '../navigation';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';
import { AuthRoutes } from '@/account';
import { ACCOUNT_ROUTES } from '@/account/routes';
import { SELECT_DRINK_ROUTE } from '@/screens/drink-choice/routes';
import {
  COLOR_PICKER_ROUTE,
  EDIT_DRINK_ROUTE,
  ICON_PICKER_ROUTE,
  isColorArgument,
  isIconPickerArgs,
  type IconPickerArgs,
} from '@/screens/drink-edit/routes';
import { HOME_ROUTE } from '@/screens/home/routes';
import { WELCOME_ROUTE } from '@/screens/onboarding/routes';
import { ADDITIONAL_SETTINGS_ROUTE, SETTINGS_ROUTE } from '@/screens/settings/routes';
import { UI_KIT_DEMO_ROUTE } from '@/screens/demo/routes';
import { REMINDER_PERIOD_ROUTE, REMINDER_SETTINGS_ROUTE, REMINDER_SOUND_ROUTE } from '@/reminders';
import { ROOT_ROUTE } from '@/ui_kit';

/** A module that carries its own pages (support, account): the page for a name it knows, else `undefined`. */
export type ModuleRouteResolver = (settings: RouteSettings) => ReactNode | undefined;

/** One name of the application's own table: its page, built from the pushed argument. */
export interface AppRouteEntry {
  /** Builds the page; fails with an `ArgumentError` on an argument of the wrong type. */
  readonly page: (argument: unknown) => ReactNode;
}

/**
 * Turns a pushed name into its page: the module resolvers first, in their order, then the
 * application's table (names compared exactly). A name nobody knows, a route without a name
 * included, fails with "Unknown route: " and the name.
 */
export class AppRouter {
  readonly #resolvers: readonly ModuleRouteResolver[];
  readonly #routes: ReadonlyMap<string, AppRouteEntry>;

  constructor(routes: ReadonlyMap<string, AppRouteEntry>, resolvers: readonly ModuleRouteResolver[] = []) {
    this.#routes = routes;
    this.#resolvers = resolvers;
  }

  /** The names of the application's own table, in their order. */
  get names(): readonly string[] {
    return [...this.#routes.keys()];
  }

  resolveRoute(settings: RouteSettings): ReactNode {
    const name = settings.name;
    for (const resolve of this.#resolvers) {
      const page = resolve(settings);
      if (page !== undefined && page !== null) return page;
    }
    const entry = this.#routes.get(name);
    if (entry === undefined) throw new UnknownRouteError(name);
    return entry.page(settings.arguments);
  }

  /** The navigator's route factory over this router. */
  readonly routeFactory: RouteFactory = (settings) => this.resolveRoute(settings);
}

function optional<T>(name: string, argument: unknown, isValid: (value: unknown) => value is T): T | null {
  if (argument === undefined || argument === null) return null;
  if (!isValid(argument)) throw new ArgumentError(`The route "${name}" was given an argument of the wrong type`);
  return argument;
}

const isDrink = (value: unknown): value is Drink => value instanceof Drink;

/** Pages the application has so far; a name missing here shows its titled frame until its page comes. */
export interface AppPages {
  readonly welcome?: () => ReactNode;
  readonly rootTabs?: () => ReactNode;
  readonly home?: () => ReactNode;
  readonly drinkChoice?: (current: Drink | null) => ReactNode;
  readonly drinkEdit?: (drink: Drink | null) => ReactNode;
  readonly iconPicker?: (args: IconPickerArgs | null) => ReactNode;
  readonly colorPicker?: (color: number | null) => ReactNode;
  readonly settings?: () => ReactNode;
  readonly additionalSettings?: () => ReactNode;
  readonly reminderSettings?: () => ReactNode;
  readonly reminderPeriod?: () => ReactNode;
  readonly reminderSound?: () => ReactNode;
  readonly uiKitDemo?: () => ReactNode;
  readonly profile?: () => ReactNode;
}

function placeholder(title: string): () => ReactNode {
  return () => <RoutePlaceholderPage title={title} />;
}

/**
 * The application's route table. Each name comes from the feature that owns it (its `routes.ts`);
 * the names of pages not built yet stand here until their feature comes. Pages not built yet are titled frames; their argument is still
 * checked, so a caller passing the wrong type finds out now rather than when the page arrives.
 */
export function appRouteTable(pages: AppPages = {}): ReadonlyMap<string, AppRouteEntry> {
  const plain = (page: () => ReactNode): AppRouteEntry => ({ page: () => page() });
  const checked = <T,>(name: string, isValid: (value: unknown) => value is T, page: (value: T | null) => ReactNode) =>
    [name, { page: (argument: unknown) => page(optional(name, argument, isValid)) }] as const;
  return new Map<string, AppRouteEntry>([
    [WELCOME_ROUTE, plain(pages.welcome ?? placeholder('Welcome'))],
    [ROOT_ROUTE, plain(pages.rootTabs ?? placeholder('Today'))],
    [HOME_ROUTE, plain(pages.home ?? placeholder('Today'))],
    [SETTINGS_ROUTE, plain(pages.settings ?? placeholder('Settings'))],
    [ACCOUNT_ROUTES.profile, plain(pages.profile ?? placeholder('Profile'))],
    [REMINDER_SETTINGS_ROUTE, plain(pages.reminderSettings ?? placeholder('Reminders'))],
    checked(COLOR_PICKER_ROUTE, isColorArgument, (color) =>
      pages.colorPicker ? pages.colorPicker(color) : <RoutePlaceholderPage title="Colour" />,
    ),
    [REMINDER_PERIOD_ROUTE, plain(pages.reminderPeriod ?? placeholder('Reminder period'))],
    [REMINDER_SOUND_ROUTE, plain(pages.reminderSound ?? placeholder('Reminder sound'))],
    checked(EDIT_DRINK_ROUTE, isDrink, (drink) =>
      pages.drinkEdit ? pages.drinkEdit(drink) : <RoutePlaceholderPage title="Drink" />,
    ),
    checked(SELECT_DRINK_ROUTE, isDrink, (drink) =>
      pages.drinkChoice ? pages.drinkChoice(drink) : <RoutePlaceholderPage title="Choose a drink" />,
    ),
    checked(ICON_PICKER_ROUTE, isIconPickerArgs, (args) =>
      pages.iconPicker ? pages.iconPicker(args) : <RoutePlaceholderPage title="Icon" />,
    ),
    [ADDITIONAL_SETTINGS_ROUTE, plain(pages.additionalSettings ?? placeholder('Additional settings'))],
    [UI_KIT_DEMO_ROUTE, plain(pages.uiKitDemo ?? placeholder('Components'))],
  ]);
}

/** The account module's routes ("auth", "/auth", ...), whose pages read the account scope. */
export const accountEntryResolver: ModuleRouteResolver = (settings) =>
  AuthRoutes.instance.resolve(settings.name, settings.arguments);
