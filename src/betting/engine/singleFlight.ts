// One placing at a time per family of bets (main market; Starline and Jackpot). A second call with
// the same bids while one runs joins it; a call with other bids is refused unsent, so a tap on
// another screen can never be answered with somebody else's result.
import { failedOutcome, type BetOutcome } from './betReply';

export const PREVIOUS_BET_RUNNING_TEXT = 'Please wait, your previous bet is still being placed.';

export interface OutcomeSink {
  /** Every placing starts from a clean outcome. */
  reset(): void;
  record(outcome: BetOutcome): void;
}

/** One placing; `reqId` goes with it as its "req_id". */
export type Placer<T> = (bids: readonly T[], reqId?: string) => Promise<BetOutcome>;

export function singleFlightPlacer<T>(keyOf: (bids: readonly T[]) => string, place: Placer<T>, sink: OutcomeSink): Placer<T> {
  let inFlight: { key: string; outcome: Promise<BetOutcome> } | undefined;
  return (bids, reqId) => {
    let key: string;
    try {
      key = keyOf(bids);
    } catch {
      // a list that cannot be written out never matches another
      key = `unreadable:${Math.random()}`;
    }
    if (inFlight) {
      if (inFlight.key === key) return inFlight.outcome;
      const refused = failedOutcome(PREVIOUS_BET_RUNNING_TEXT);
      sink.record(refused);
      return Promise.resolve(refused);
    }
    sink.reset();
    const entry = { key, outcome: Promise.resolve(failedOutcome()) };
    entry.outcome = place(bids, reqId)
      .catch(() => failedOutcome())
      .then((outcome) => {
        if (inFlight === entry) inFlight = undefined;
        sink.record(outcome);
        return outcome;
      });
    inFlight = entry;
    return entry.outcome;
  };
}
