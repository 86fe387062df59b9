import type { ReactNode } from 'react';
import type { Route } from './route';

/** What a push names: the route's name and its arguments (any value, none when absent). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Turns a pushed name and its arguments into the page to show; `undefined` for a name it does not know. */
export type RouteFactory = (settings: RouteSettings) => ReactNode | undefined;

/** A page of the stack, or an overlay shown above the page under it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Asked before back takes its route off the stack: true lets the route go, false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** Asked first when back reaches its route: true when it dealt with back itself (a tab switch, for instance). */
export type BackHandler = () => boolean | Promise<boolean>;

/** What one back action did: popped a route, was refused by a guard, was taken by a handler, or found nothing to do. */
export type BackOutcome = 'popped' | 'refused' | 'handled' | 'unhandled';

/** How a dialog or a sheet may be dismissed (closed without a result) and how it is named. */
export interface OverlayOptions {
  /** A tap on the backdrop around it dismisses it. Default true. */
  readonly barrierDismissible?: boolean;
  /** The back action dismisses it. Default true. */
  readonly dismissOnBack?: boolean;
  /** The Escape key dismisses it. Default: as `dismissOnBack`. */
  readonly dismissOnEscape?: boolean;
  /** Its accessible name; without one it is named by the first heading inside it. */
  readonly label?: string;
  /** The route name observers see. Default "". */
  readonly name?: string;
  /** An extra class for the dialog or sheet panel. */
  readonly className?: string;
  /**
   * Dialogs: false when the content draws its own box and is itself the dialog element (the kit's
   * alerts); the navigator then adds neither panel nor margins. Default true.
   */
  readonly frame?: boolean;
}

/** The overlay options with their defaults filled in. */
export interface OverlaySettings {
  readonly barrierDismissible: boolean;
  readonly dismissOnBack: boolean;
  readonly dismissOnEscape: boolean;
  readonly label: string | undefined;
  readonly className: string | undefined;
  readonly frame: boolean;
}

/** Renders an overlay's content; `close` closes exactly this overlay with a result. */
export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

/**
 * One change of the navigation tree, reported to observers after every operation: the routes that
 * became current for the first time, that are current again, that stopped being current while
 * staying on their stack, and that left their stack (popped, or removed by a replace, a
 * push-and-remove-all or the end of their navigator). `screen` is the page the user looks at.
 */
export interface NavigationChange {
  readonly pushed: readonly Route[];
  readonly resumed: readonly Route[];
  readonly covered: readonly Route[];
  readonly popped: readonly Route[];
  readonly removed: readonly Route[];
  readonly screen: Route | null;
  readonly previousScreen: Route | null;
}

/** Watches every navigator of one tree (the root stack and the stacks nested in it). */
export interface NavigatorObserver {
  didChange(change: NavigationChange): void;
}
