import { describe, expect, it } from 'vitest';
import { confettiPieces, confettiProgress, paintConfetti, type ConfettiCanvas } from './confetti';

describe('confetti', () => {
  it('starts as a ring of 72 pieces 45 to 105 px around mid-width at 42 % of the height', () => {
    const pieces = confettiPieces(400, 1000, 0);
    expect(pieces).toHaveLength(72);
    expect(pieces[0]).toEqual({ x: 245, y: 420, rotation: 0, colour: '#FFE6C7', opacity: 1 });
    // piece 18 points straight down (90°) and has the sixth distance step: 45 + 4 × 10
    expect(pieces[18].x).toBeCloseTo(200);
    expect(pieces[18].y).toBeCloseTo(420 + 85);
    expect(pieces[6].colour).toBe('#10B981');
    const distances = pieces.map((p) => Math.hypot(p.x - 200, p.y - 420));
    expect(Math.min(...distances)).toBeCloseTo(45);
    expect(Math.max(...distances)).toBeCloseTo(105);
  });

  it('flies out 260 px, drifts 90 px down, turns half a turn and fades to 12 %', () => {
    const [first] = confettiPieces(400, 1000, 1);
    expect(first).toEqual({ x: 200 + 305, y: 420 + 90, rotation: Math.PI, colour: '#FFE6C7', opacity: 0.12 });
    expect(confettiPieces(400, 1000, 0.5)[0].opacity).toBe(0.5);
    expect(confettiPieces(400, 1000, 0.95)[0].opacity).toBe(0.12);
  });

  it('repeats every 1.8 seconds', () => {
    expect(confettiProgress(0)).toBe(0);
    expect(confettiProgress(900)).toBe(0.5);
    expect(confettiProgress(1800)).toBe(0);
    expect(confettiProgress(2700)).toBe(0.5);
  });

  it('paints each piece as a rounded 8 × 14 rectangle in its own saved frame', () => {
    const calls: string[] = [];
    const ctx = new Proxy({}, {
      get: (_t, name: string) => (...args: unknown[]) => calls.push(`${name}(${args.join(',')})`),
      set: () => true,
    }) as unknown as ConfettiCanvas;
    paintConfetti(ctx, 400, 1000, 0);
    expect(calls.filter((c) => c === 'roundRect(-4,-7,8,14,2)')).toHaveLength(72);
    expect(calls.filter((c) => c === 'save()')).toHaveLength(72);
    expect(calls.filter((c) => c === 'restore()')).toHaveLength(72);
  });
});
