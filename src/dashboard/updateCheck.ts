// The self-update check the dashboard starts after its first frame. Its request, dialogs and
// download load only then, off the first frame's path.
import type { DashboardContext } from './dashboardContext';

export async function checkAppUpdate(ctx: DashboardContext): Promise<void> {
  const { runUpdateCheck } = await import('./updateFlow');
  await runUpdateCheck(ctx);
}
