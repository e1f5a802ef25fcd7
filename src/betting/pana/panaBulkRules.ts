// Single and Double Pana Bulk: a key tap lists every pana of that ank, in table order, with the
// typed points; no check at the tap (a second tap lists them again, 0 points are taken).
import {
  DoublePanaByAnk,
  SinglePanaByAnk,
  betScreenTitle,
  panasOfAnk,
  type BidEntry,
  type BidGeneratorSpec,
  type PanaRows,
  type SessionName,
} from '@/betting/engine';
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';

export interface PanaBulkGame {
  label: string;
  table: PanaRows;
  gametype: string;
  gametypefull: string;
  logText: string;
}

export const SINGLE_PANA_BULK: PanaBulkGame = Object.freeze({
  label: 'Single Pana Bulk',
  table: SinglePanaByAnk,
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
  logText: 'Single pana bulk session check failed: ',
});

export const DOUBLE_PANA_BULK: PanaBulkGame = Object.freeze({
  label: 'Double Pana Bulk',
  table: DoublePanaByAnk,
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
  logText: 'Double pana bulk session check failed: ',
});

export const panaBulkTitle = (market: MarketRecord, game: PanaBulkGame) => betScreenTitle(market, game.label);

/** A key's generation, from the tap's key, points and session. */
export function panaBulkGenerator(game: PanaBulkGame, tap: { digit: string; points: string; session: SessionName }): BidGeneratorSpec<BidEntry> {
  return {
    before: () => (tap.points.trim() === '' ? {} : undefined),
    checkPoints: false,
    candidates: () => panasOfAnk(game.table, tap.digit).map((number) => ({ number, price: tap.points.trim(), openclose: tap.session.toLowerCase() })),
    repeats: 'none',
    placement: 'end',
  };
}

/** An entry on the wire, with the screen's game type; the market id as the record holds it. */
export function toPanaBulkRequestBid(market: MarketRecord, game: PanaBulkGame, bid: BidEntry): JsonMap {
  return { gameid: market['id'], number: bid.number, price: bid.price, openclose: bid.openclose, gametype: game.gametype, gametypefull: game.gametypefull };
}
