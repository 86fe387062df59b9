/**
 * What the home page and its logic need of the shell beyond the day change (the domain's
 * `DayChangeSource`): the launch intents of the home-screen widget, the interface
 * texts and the colours of the theme. The shell owns those; its route adapter hands them in through
 * these small ports, so the page does not depend on the shell.
 */

/** The launch intents of the home-screen widget, as far as the home page answers them. */
export interface HomeWidgetActions {
  /** Starts listening for the widget's intents; the page calls it once it shows. */
  start(): void;
  /** Tells each time the widget asks to open the intake sheet; returns the unsubscribe. */
  onOpenIntakePending(listener: () => void): () => void;
  /** Tells that the requested intake sheet was handled (closed, with or without an add). */
  openIntakeHandled(): void;
}

/** The texts of the page that come with their own rules (a drawn cheer-up, a drawn reminder text). */
export interface HomeTextSource {
  /** The cheer-up texts after an add, each formatting the added volume. */
  readonly cheerUpTexts: readonly ((volume: string) => string)[];
  /** One reminder text, drawn at random on every call. */
  waterReminderMessage(): string;
  /** The eight re-engagement alerts' texts, in their order from a start drawn on every call. */
  scheduledAlertTexts(): readonly { readonly title: string; readonly message: string }[];
}

/** The fixed colours of the application's look that the home page uses. */
export interface HomePalette {
  readonly blue: number;
  readonly lightBlue: number;
  readonly greyBlue: number;
  readonly white: number;
}

/** The colours of the current theme as the home page reads them. */
export interface HomeColors {
  readonly homeSurfaceColor: number;
  readonly isDark: boolean;
  readonly fixed: HomePalette;
  /** The buttons' blue under their white icons: the brand blue, a darker shade with more contrast. */
  readonly accentFillColor: number;
  /** The blue of the portion button's icon on its light surface. */
  readonly accentTextColor: number;
  /** The weather button's sun. */
  readonly weatherIconColor: number;
}
