/** One parameter value of an analytics event. */
export type AnalyticsValue = string | number | boolean;

/** The parameters of an analytics event, by name. */
export type AnalyticsParameters = ReadonlyMap<string, AnalyticsValue>;

/** What every analytics and crash-reporting service accepts about the user. */
export interface AnalyticsBackend {
  /** Sets a property that describes the user ("debug", "demo", …) on later reports. */
  setUserProperty(name: string, value: string): Promise<void>;
  /** Ties later reports to the user's account id. */
  setUserId(id: string): Promise<void>;
}

/** An analytics service that also takes events (screen views, the ads module's events). */
export interface EventAnalyticsBackend extends AnalyticsBackend {
  /** Logs one event with its parameters, none when it has none. */
  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
}

/** The event that a shown screen is logged as, and the parameter that names the screen. */
export const SCREEN_VIEW_EVENT = 'screen_view';
export const SCREEN_NAME_PARAMETER = 'screen_name';
