import type { ResolvedSettings } from './config';
import type { AnalyticsInbox } from './routes/analyticsRoutes';
import type { FaultSwitch } from './faults';
import type { RequestRecorder } from './recorder';
import type { SentryInbox } from './routes/sentryRoutes';
import type { DevState } from './state/store';

/** What every part of the server shares. `state` is replaced by a reset: read it at call time. */
export type DevContext = {
  settings: ResolvedSettings;
  /** Milliseconds since the epoch; tests move it. */
  now: () => number;
  /** Schedules a callback (fault delays); tests run it by hand. */
  setTimer: (callback: () => void, ms: number) => void;
  state: DevState;
  faults: FaultSwitch;
  recorder: RequestRecorder;
  sentry: SentryInbox;
  analytics: AnalyticsInbox;
  /**
   * Rebuilds the seeded state and clears faults, recorded requests, monitoring and analytics
   * events.
   */
  reset: () => void;
};
