import AnalyticsService from './AnalyticsService';

/** Sends one screen-view event for the focused route; a failure of the service is dropped. */
export default function logScreenView(routeName: string): void {
  try {
    AnalyticsService.logScreenView({ screen_name: routeName, screen_class: routeName });
  } catch {
    // Analytics never breaks a feature.
  }
}
