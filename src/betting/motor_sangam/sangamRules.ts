// The sangam games' rules apart from the views: typing a pana (its tag, its "Invalid" mark and the
// suggestions), the add steps of Full Sangam and Half Sangam A and B, and each bid as the backend
// reads it. A sangam joins an open-session number with a close-session one; every bid is OPEN.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { betScreenTitle, type BidEntry } from '@/betting/engine/bids';
import { asText, isPositivePoints } from '@/betting/engine/numbers';
import { AllValidPanas } from '@/betting/engine/panaTables';

export const SUBMIT_CLOSED = 'Market Closed!';
export const SUBMIT_EMPTY = 'Please add at least one bid!';
export const SANGAM_SESSION_LABEL = 'OPEN-CLOSE';
export const SANGAM_LOG_TEXT = 'Time Logic Error: ';

export type PanaTag = '' | 'SP' | 'DP' | 'TP';

/** By the distinct digits of a three-character text, listed or not: "121" is "DP". */
export function panaTypeTag(text: string): PanaTag {
  if (text.length !== 3) return '';
  const distinct = new Set(text).size;
  return distinct === 3 ? 'SP' : distinct === 2 ? 'DP' : 'TP';
}

const LISTED = new Set(AllValidPanas);
export const isListedPana = (text: string) => LISTED.has(text);

export interface PanaFieldChange {
  /** The listed panas that start with the value, in table order (all 220 for an empty field). */
  suggestions: readonly string[];
  /** False shows "Invalid": three characters that are no pana. */
  valid: boolean;
  tag: PanaTag;
  /** A listed pana is complete: the suggestions go and the focus moves on. */
  complete: boolean;
}

/** Every change of a pana field, on its whole text as it stands. */
export function sangamPanaChange(value: string): PanaFieldChange {
  const complete = value.length === 3 && isListedPana(value);
  return {
    suggestions: complete ? [] : AllValidPanas.filter((p) => p.startsWith(value)),
    valid: value.length < 3 || isListedPana(value),
    tag: panaTypeTag(value),
    complete,
  };
}

// ---------------------------------------------------------------------------------------------
// Full Sangam: an open pana with a close pana

export const fullSangamTitle = (market: MarketRecord) => betScreenTitle(market, 'FULL SANGAM');
export const FULL_ADD_CLOSED = 'Time Over! Market Closed.';
export const FULL_ADD_INVALID = 'Valid Pana aur Points bhariye!';

export interface FullSangamEntry extends BidEntry {
  number: string;
  price: string;
  gametype: 'full_sangam';
  tags: string;
  openclose: 'open';
}

/** ADD TO LIST: the new row, or undefined when a pana is not listed or the points are below 1. */
export function readFullSangamBid(openText: string, closeText: string, pointsText: string): FullSangamEntry | undefined {
  const open = openText.trim();
  const close = closeText.trim();
  const price = pointsText.trim();
  if (!isListedPana(open) || !isListedPana(close) || !isPositivePoints(price)) return undefined;
  return { number: `${open}-${close}`, price, gametype: 'full_sangam', tags: `${panaTypeTag(open)} | ${panaTypeTag(close)}`, openclose: 'open' };
}

export function toFullSangamRequestBid(market: MarketRecord, entry: FullSangamEntry): JsonMap {
  const [fn = '', sn = ''] = entry.number.split('-');
  return {
    gameid: asText(market['id']),
    gametype: 'full_sangam',
    gametypefull: 'Full Sangam',
    bidamount: entry.price,
    fn,
    fno: '',
    snc: '',
    sn,
    openclose: 'open',
    session: 'open',
  };
}

// ---------------------------------------------------------------------------------------------
// Half Sangam: A is an open pana with a close ank, B an open ank with a close pana

export type HalfSide = 'A' | 'B';

export const HALF_SANGAM = {
  A: { title: 'HALF SANGAM (A)', label: 'Half Sangam A', listHeader: 'SANGAM (P-A)', invalidPana: 'Invalid Open Pana!' },
  B: { title: 'HALF SANGAM (B)', label: 'Half Sangam B', listHeader: 'SANGAM (A-P)', invalidPana: 'Invalid Close Pana!' },
} as const;

export const halfSangamTitle = (market: MarketRecord, side: HalfSide) => betScreenTitle(market, HALF_SANGAM[side].title);
export const HALF_ADD_CLOSED = 'Market Closed!';
export const HALF_ADD_INVALID = 'Ank aur valid Points bhariye!';

export interface HalfSangamEntry extends BidEntry {
  number: string;
  price: string;
  gametype: 'half_sangam';
  type_tag: PanaTag;
  open_pana?: string;
  close_ank?: string;
  open_ank?: string;
  close_pana?: string;
  /** Every sangam is an OPEN bid (the shared list pieces read it). */
  openclose: 'open';
}

export type HalfSangamRead = { kind: 'invalid-pana' } | { kind: 'missing' } | { kind: 'ready'; entry: HalfSangamEntry };

/** ADD COMBINATION: the pana is checked first (it turns the field "Invalid"), then the ank and points. */
export function readHalfSangamBid(side: HalfSide, panaText: string, ankText: string, pointsText: string): HalfSangamRead {
  const pana = panaText.trim();
  const ank = ankText.trim();
  const price = pointsText.trim();
  if (!isListedPana(pana)) return { kind: 'invalid-pana' };
  if (ank === '' || !isPositivePoints(price)) return { kind: 'missing' };
  const common = { price, gametype: 'half_sangam', type_tag: panaTypeTag(pana), openclose: 'open' } as const;
  const entry: HalfSangamEntry =
    side === 'A'
      ? { number: `${pana}-${ank}`, ...common, open_pana: pana, close_ank: ank }
      : { number: `${ank}-${pana}`, ...common, open_ank: ank, close_pana: pana };
  return { kind: 'ready', entry };
}

/** A number already listed is skipped without a word, whatever its points. */
export function withHalfSangamBid(list: readonly HalfSangamEntry[], entry: HalfSangamEntry): readonly HalfSangamEntry[] {
  return list.some((b) => b.number === entry.number) ? list : [entry, ...list];
}

/** Two of "fn" (open pana), "sn" (close pana), "fno" (open ank), "snc" (close ank) are filled. */
export function toHalfSangamRequestBid(market: MarketRecord, entry: HalfSangamEntry): JsonMap {
  return {
    gameid: asText(market['id']),
    gametype: 'half_sangam',
    gametypefull: 'Half Sangam',
    bidamount: entry.price,
    fn: entry.open_pana ?? '',
    sn: entry.close_pana ?? '',
    fno: entry.open_ank ?? '',
    snc: entry.close_ank ?? '',
    bid: entry.number,
    openclose: 'open',
    session: 'open',
  };
}
