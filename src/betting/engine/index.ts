// What a bet screen imports from the engine: the rules, the bet service and the attempt runner.
export { getMinBid } from './minBid';
export {
  initialOpenCloseTicks,
  initialMarketClosed,
  isSessionChange,
  offeredSessions,
  sessionWindow,
  shownSession,
  tickedSessions,
  SESSION_WINDOW_DEFAULTS,
  type OpenCloseTicks,
  type SessionWindow,
} from './openCloseChoice';
export {
  numberAndGameType,
  runBidGenerator,
  sortedByNumber,
  type BidGeneratorSpec,
  type GeneratedBid,
  type GeneratorEnd,
} from './generator';
export {
  AllDoublePanas,
  AllSinglePanas,
  AllTriplePanas,
  AllValidPanas,
  DoublePanaByAnk,
  KeypadDigits,
  PanaFamilyTable,
  PanaGames,
  SinglePanaByAnk,
  TriplePanaByAnk,
  comparePanasZeroHigh,
  findPanaFamily,
  isInPanaRows,
  panaKindOf,
  panaBid,
  panasOfAnk,
  type PanaRows,
} from './panaTables';
export {
  type BidEntry,
  type RequestBid,
  type AmountGrid,
  toRequestBid,
  sumBidPoints,
  sumAmountGrid,
  compareBidNumbers,
  removeBidAt,
  betScreenTitle,
} from './bids';
export { balanceShortfall, type ConfirmCounts, type BalanceCheck, type SuccessOrder } from './attempt';
export type { SessionName } from '@/markets/marketSchedule';
export { wholePoints, walletValue, walletWholeRupees, isPositivePoints } from './numbers';
export { placeStarlineBetsOnceOutcome } from './starlineBets';
