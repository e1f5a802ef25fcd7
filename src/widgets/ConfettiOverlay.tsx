// The confetti on a canvas as large as its parent, one frame per animation frame, for as long as
// the overlay is mounted.
import { useEffect, useRef } from 'react';
import { confettiProgress, paintConfetti } from './confetti';
import styles from './popups.module.css';

export function ConfettiOverlay() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    let frame = 0;
    let started: number | undefined;
    let last = -1;
    const draw = (now: number) => {
      started ??= now;
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (el.width !== Math.round(w * ratio) || el.height !== Math.round(h * ratio)) {
        el.width = Math.round(w * ratio);
        el.height = Math.round(h * ratio);
        last = -1;
      }
      const t = confettiProgress(now - started);
      // Repaint only when the progress moved.
      if (t !== last) {
        last = t;
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintConfetti(ctx, w, h, t);
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    el.dataset.running = 'true';
    return () => {
      cancelAnimationFrame(frame);
      el.dataset.running = 'false';
    };
  }, []);
  return <canvas ref={canvas} className={styles['kx-confetti']} data-testid="confetti" aria-hidden="true" />;
}
