export type AnalyticsParams = Record<string, unknown>;

/** What the analytics service was told, as the browser build and the fake record it. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'login'; params: { method: string } }
  | { kind: 'sign_up'; params: { method: string } }
  | { kind: 'share'; params: { content_type: string; item_id: string; method?: string } }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_properties'; params: Record<string, string | null> };

/**
 * Usage analytics. Every call resolves, also when the service is not configured on the device:
 * analytics never breaks a caller.
 */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  /** The share event of the system share sheet. */
  logShare(params: { content_type: string; item_id: string; method?: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
