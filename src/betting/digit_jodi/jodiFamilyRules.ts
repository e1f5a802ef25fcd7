// Jodi Family's rules apart from the view: a typed jodi adds its whole family at the typed points,
// members already listed are left out, and the list stays sorted by jodi.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/dashboard/marketRecord';
import { betScreenTitle, compareBidNumbers, toRequestBid, type BidEntry } from '../engine/bids';
import { wholePoints } from '../engine/numbers';
import { jodiFamilyMembers } from './jodiTables';
import { JODI_DIGIT_GAME } from './jodiDigitRules';

export const jodiFamilyTitle = (market: MarketRecord) => betScreenTitle(market, 'JODI FAMILY');

export const FAMILY_INPUT_INVALID = 'Valid Jodi (2 digits) aur Points dalo!';
export const FAMILY_ALREADY_ADDED = 'Already Added!';
export const JODI_MAX_LENGTH = 2;
export const POINTS_MAX_LENGTH = 5;

/** The jodi (its first two characters) and points, or undefined when either is not usable. */
export function readFamilyInput(jodiText: string, pointsText: string): { jodi: string; points: string } | undefined {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  if (!/^\d\d/.test(jodi) || points === '' || wholePoints(points) < 1) return undefined;
  return { jodi: jodi.slice(0, 2), points };
}

/** The family members not listed yet, in the family's own order; empty means "Already Added!". */
export function jodiFamilyBatch(jodi: string, points: string, listed: readonly BidEntry[]): BidEntry[] {
  const taken = new Set(listed.map((b) => b.number));
  return jodiFamilyMembers(jodi)
    .filter((m) => !taken.has(m))
    .map((number) => ({ number, price: points, openclose: 'open', ...JODI_DIGIT_GAME }));
}

export function withFamilyBatch(listed: readonly BidEntry[], batch: readonly BidEntry[]): readonly BidEntry[] {
  return [...listed, ...batch].sort(compareBidNumbers);
}

/** Sent as plain jodi bids; only the confirmation says "Jodi Family". */
export function jodiFamilyRequestBids(market: MarketRecord, bids: readonly BidEntry[]): JsonMap[] {
  return bids.map((b) => toRequestBid(market, { ...b, openclose: 'open', ...JODI_DIGIT_GAME }));
}
