/**
 * The app's own analytics service: events stay on the device, in a short in-memory list,
 * and are echoed to the console in development builds only.
 */

export type AnalyticsEvent = {
  name: string;
  params: Record<string, string | number | boolean>;
  time: number;
};

export const MAX_KEPT_EVENTS = 100;

let events: AnalyticsEvent[] = [];

function logEvent(name: string, params: AnalyticsEvent['params'] = {}): void {
  events = [...events, { name, params: { ...params }, time: Date.now() }].slice(-MAX_KEPT_EVENTS);
  if (__DEV__) console.log(`[analytics] ${name}`, params);
}

function logScreenView(params: { screen_name: string; screen_class: string }): void {
  logEvent('screen_view', params);
}

const AnalyticsService = {
  logEvent,
  logScreenView,
  /** The events kept so far, oldest first. */
  getEvents: (): readonly AnalyticsEvent[] => events,
  clearEvents: (): void => {
    events = [];
  },
};

export default AnalyticsService;
