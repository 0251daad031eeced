/** A flat parameter record: texts, numbers or lists of item records, passed on unchanged. */
export type AnalyticsParams = Record<string, unknown>;

export interface ScreenViewParams {
  screen_name?: string;
  screen_class?: string;
}

/** The analytics service: every event and screen view goes here. */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  /** null clears the id. */
  setUserId(id: string | null): Promise<void>;
}

/** The social network's app events, used only with the user's tracking permission. */
export interface SocialEventsService {
  logEvent(name: string, params: AnalyticsParams): void;
  /** iOS aggregated event measurement; other platforms ignore it. */
  logAEMEvent(name: string, value: number, currency: string | undefined, params: AnalyticsParams): void;
}
