import { writeAccessibilityReport } from './accessibilityReport';

/** After every worker has ended: the suite's reports, assembled from all of their outcomes. */
export default function globalTeardown(): void {
  writeAccessibilityReport();
}
