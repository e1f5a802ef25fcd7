// The self-update check the dashboard starts after its first frame. This build has no update
// channel yet, so the check finds nothing to offer.
import type { DashboardContext } from './dashboardContext';

export async function checkAppUpdate(_ctx: DashboardContext): Promise<void> {
  // nothing to check
}
