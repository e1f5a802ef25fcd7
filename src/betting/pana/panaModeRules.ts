// Single Pana and Double Pana, the two-tab twins: one amount cell per pana of the screen's table
// in cards by ank ("SPECIAL MODE"), or typed panas with suggestions from the row of the first
// digit ("EASY MODE"). The twins differ only in the game below.
import {
  DoublePanaByAnk,
  SinglePanaByAnk,
  betScreenTitle,
  isInPanaRows,
  panasOfAnk,
  type PanaRows,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';

export interface PanaModeGame {
  label: string;
  table: PanaRows;
  gametype: string;
  gametypefull: string;
  invalidText: string;
  logText: string;
}

export const SINGLE_PANA: PanaModeGame = Object.freeze({
  label: 'Single Pana',
  table: SinglePanaByAnk,
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
  invalidText: 'Invalid Single Pana',
  logText: 'Single pana session check failed: ',
});

export const DOUBLE_PANA: PanaModeGame = Object.freeze({
  label: 'Double Pana',
  table: DoublePanaByAnk,
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
  invalidText: 'Invalid Double Pana',
  logText: 'Double pana session check failed: ',
});

export const panaModeTitle = (market: MarketRecord, game: PanaModeGame) => betScreenTitle(market, game.label);

/** The cells in walking order: ank "0" first, each ank's panas in row order. */
export function panaCellLabels(table: PanaRows): string[] {
  return [...table.values()].flat();
}

/** Each ank's cards: its key and the cell indices of its panas. */
export function panaCards(table: PanaRows): { ank: string; indices: number[] }[] {
  let next = 0;
  return [...table].map(([ank, row]) => ({ ank, indices: row.map(() => next++) }));
}

/** The suggestions for the typed text: the row of its first digit, the panas starting with it. */
export function panaSuggestions(table: PanaRows, text: string): { ank: string; panas: string[] } | undefined {
  const typed = text.trim();
  if (typed === '') return undefined;
  return { ank: typed[0], panas: panasOfAnk(table, typed[0]).filter((p) => p.startsWith(typed)) };
}

/** The pana field's error: three characters that are no pana of the table. */
export function panaFieldError(game: PanaModeGame, text: string): string | undefined {
  const typed = text.trim();
  return typed.length === 3 && !isInPanaRows(game.table, typed) ? game.invalidText : undefined;
}

export type PanaAdd = { kind: 'incomplete' } | { kind: 'invalid' } | { kind: 'ready'; pana: string; points: string };

/** The plus button: nothing without three digits and points; an invalid pana sets the error. */
export function readPanaAdd(game: PanaModeGame, panaText: string, pointsText: string): PanaAdd {
  if (panaText.length !== 3 || pointsText === '') return { kind: 'incomplete' };
  if (!isInPanaRows(game.table, panaText)) return { kind: 'invalid' };
  return { kind: 'ready', pana: panaText, points: pointsText };
}

/** Confirm step: every listed number must still be a pana of the table. */
export function allListedValid(game: PanaModeGame, bids: readonly { number: string }[]): boolean {
  return bids.every((b) => isInPanaRows(game.table, b.number));
}

/** Where the page scrolls for an ank's card: its top a tenth of the visible height down. */
export function cardScrollTarget(cardTop: number, viewHeight: number, maxScroll: number): number {
  return Math.max(0, Math.min(maxScroll, cardTop - viewHeight * 0.1));
}

/** Fast out, slow in: the cubic (0.4, 0.0, 0.2, 1.0) at time t in 0..1. */
export function fastOutSlowIn(t: number): number {
  // solve x(u) = t for u on the curve, then answer y(u)
  const bez = (u: number, a: number, b: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.4, 0.2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}
