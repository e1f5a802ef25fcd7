// What a bet screen imports from the engine: the rules, the bet service and the attempt runner.
export { placeBetsOnce, placeBetsOnceOutcome, lastBetError, betTimeOver, recordBetOutcome, resetBetOutcome, BetService } from './betService';
export { interpretBetReply, type BetOutcome } from './betReply';
export { normaliseGameType, panaKind } from './gameType';
export { getMinBid, fetchMinBid } from './minBid';
export { isBidMarketOpenToday } from './marketDay';
export {
  initialOpenCloseChoice,
  initialOpenCloseTicks,
  initialMarketClosed,
  isSessionChange,
  offeredSessions,
  sessionWindow,
  shownSession,
  tickedSessions,
  SESSION_WINDOW_DEFAULTS,
  type OpenCloseChoice,
  type OpenCloseTicks,
  type SessionWindow,
} from './openCloseChoice';
export {
  mergeGeneratedBids,
  numberAndGameType,
  runBidGenerator,
  sortedByNumber,
  oneAtATime,
  type BidGeneratorSpec,
  type BidPlacement,
  type GeneratedBid,
  type RepeatRule,
  type GeneratorEnd,
  type GeneratorPorts,
  type GeneratorStop,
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
  digitValue,
  findPanaFamily,
  isInPanaRows,
  isPanaText,
  normalisePana,
  panaAnk,
  panaKindOf,
  panaBid,
  panasOfAnk,
  type PanaKind,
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
  clearBidList,
  startsWithTyped,
  marketName,
  betScreenTitle,
} from './bids';
export { runBetAttempt, balanceShortfall, insufficientBalanceText, type BetAttemptSpec, type AttemptPorts, type ConfirmCounts, type MainConfirmRows, type BalanceCheck, type SuccessOrder, type AttemptEnd, type BidConfirmData, type OpenOverlay } from './attempt';
export type { SessionName } from '@/markets/marketSchedule';
export { wholePoints, walletValue, walletWholeRupees, asText, isPositivePoints } from './numbers';
export { placeStarlineBetsOnce, placeStarlineBetsOnceOutcome, normaliseStarlineBid, isIncompleteStarlineBid, isStarlineBidUnderMinBid, INVALID_STARLINE_BID_TEXT } from './starlineBets';
export { interpretStarlineReply } from './starlineReply';
export { singleFlightPlacer } from './singleFlight';
