// Jodi Family's rules apart from the view: a typed jodi adds its whole family at the typed points,
// members already listed are left out, and the list stays sorted by jodi.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { betScreenTitle, toRequestBid, type BidEntry } from '../engine/bids';
import { mergeGeneratedBids, sortedByNumber } from '../engine/generator';
import { wholePoints } from '../engine/numbers';
import { jodiFamilyMembers } from '@/betting/engine/jodiTables';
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

/** The family at the typed points, in the family's own order; the generator leaves out those listed. */
export function jodiFamilyCandidates(jodi: string, points: string): BidEntry[] {
  return jodiFamilyMembers(jodi).map((number) => ({ number, price: points, openclose: 'open', ...JODI_DIGIT_GAME }));
}

/** The list after "Add Jodi Family" and how many went in (none: "Already Added!"). */
export function withJodiFamily(listed: readonly BidEntry[], jodi: string, points: string): { list: readonly BidEntry[]; added: number } {
  return mergeGeneratedBids(listed, jodiFamilyCandidates(jodi, points), 'listed', sortedByNumber);
}

/** Sent as plain jodi bids; only the confirmation says "Jodi Family". */
export function jodiFamilyRequestBid(market: MarketRecord, bid: BidEntry): JsonMap {
  return toRequestBid(market, { ...bid, openclose: 'open', ...JODI_DIGIT_GAME });
}
