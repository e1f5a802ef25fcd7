// The confetti ring behind the winning popup: 72 pieces fly out from a point at mid-width and 42 %
// of the height, drift down, turn half a revolution and fade, once per 1.8-second cycle.
import { AppColors } from '@/shell/theme';

// A canvas takes colour values, not the theme's variables.
export const CONFETTI_PALETTE = [AppColors.peach, AppColors.confettiGreen, AppColors.brandRed, AppColors.confettiRed, AppColors.confettiBlue] as const;
export const CONFETTI_PIECES = 72;
export const CONFETTI_CYCLE_MS = 1800;

/** The part of the 2D canvas the painter draws with. */
export type ConfettiCanvas = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'translate' | 'rotate' | 'beginPath' | 'roundRect' | 'fill' | 'clearRect' | 'fillStyle' | 'globalAlpha'
>;

export interface ConfettiPiece {
  x: number;
  y: number;
  rotation: number;
  colour: string;
  opacity: number;
}

/** Where each piece is at progress t (0..1) on a canvas of w × h. */
export function confettiPieces(w: number, h: number, t: number): ConfettiPiece[] {
  const opacity = Math.min(1, Math.max(0.12, 1 - t));
  const out: ConfettiPiece[] = [];
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const a = (i * Math.PI) / 36;
    const r = 45 + 260 * t + (i % 7) * 10;
    out.push({
      x: w / 2 + Math.cos(a) * r,
      y: 0.42 * h + Math.sin(a) * r + 90 * t,
      rotation: a + t * Math.PI,
      colour: CONFETTI_PALETTE[i % CONFETTI_PALETTE.length],
      opacity,
    });
  }
  return out;
}

export function paintConfetti(ctx: ConfettiCanvas, w: number, h: number, t: number): void {
  ctx.clearRect(0, 0, w, h);
  for (const p of confettiPieces(w, h, t)) {
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(p.rotation);
    ctx.globalAlpha = p.opacity;
    ctx.fillStyle = p.colour;
    ctx.beginPath();
    ctx.roundRect(-4, -7, 8, 14, 2);
    ctx.fill();
    ctx.restore();
  }
}

/** The cycle's progress at a time since the animation started. */
export function confettiProgress(elapsedMs: number): number {
  return (elapsedMs % CONFETTI_CYCLE_MS) / CONFETTI_CYCLE_MS;
}
