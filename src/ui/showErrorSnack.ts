import { showSnack } from './overlays';

export const ERROR_SNACK_COLOR = 'var(--kx-snack-red)';

/** A red snack bar for 4 seconds, in place of any snack bar showing. */
export function showErrorSnack(message: string): void {
  showSnack(message, { color: ERROR_SNACK_COLOR, durationMs: 4000 });
}
