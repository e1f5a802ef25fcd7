// A placing refused as too late: the "Time is Over" dialog, then the dashboard alone.
import { resetTo } from '@/shell/navigation';
import { StatusDialog } from '@/ui/dialogs';
import { openDialog } from '@/ui/overlays';
import type { OpenOverlay } from './betDialogs';
import { currentBetOutcome, isTimeOverOutcome, type BetOutcome } from '@/betting/engine/betService';

export const TIME_OVER_PAUSE_MS = 120;

export function SessionClosedDialog({ onClose }: { onClose: () => void }) {
  return (
    <StatusDialog
      badge={
        <svg viewBox="0 0 24 24" width="48" height="48">
          <path
            fill="currentColor"
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7z"
          />
        </svg>
      }
      badgeTone="gradient"
      title="Time is Over"
      lines={['Market session has been closed by server time. You cannot place this bet now.']}
      button={{ label: 'GO TO DASHBOARD', onPress: onClose }}
    />
  );
}

export interface TimeOverContext {
  isShown(): boolean;
  /** The screen's loading overlay, closed here before the dialog. */
  loading?: OpenOverlay;
}

/**
 * True when the outcome was a refusal as too late and has been handled (the screen must then do
 * nothing more); false for any other outcome, which is left to the screen.
 */
export async function handleTimeOver(
  context: TimeOverContext,
  outcome: Pick<BetOutcome, 'error' | 'timeOver'> = currentBetOutcome(),
): Promise<boolean> {
  if (!isTimeOverOutcome(outcome)) return false;
  if (context.loading?.isOpen()) {
    context.loading.close();
    await new Promise((r) => setTimeout(r, TIME_OVER_PAUSE_MS));
  }
  if (!context.isShown()) return true;
  const dialog = openDialog<void>((close) => <SessionClosedDialog onClose={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
  await dialog.result;
  if (context.isShown()) resetTo('/dashboard');
  return true;
}
