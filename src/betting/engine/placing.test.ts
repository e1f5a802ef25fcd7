// @vitest-environment node
// One placing under faults, through the real transport: against the stand-in for what it
// answers, and over a hanging HTTP layer for the time-out.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../../dev-backend/testing';
import { placedBets } from '../../../dev-backend/handlers/bets';
import { ApiConfig } from '@/backend/ApiConfig';
import { setHttpForTesting } from '@/backend/transport';
import { HttpFailure, type HttpRequest } from '@/platform/http';
import { withStandIn } from '@/test/standIn';
import { outcomeKind } from './betReply';
import { placeBetsOnceOutcome, setBetPortsForTesting } from './betService';

withStandIn();
// The replaced ports and the fake clock would otherwise carry over into the next test.
afterEach(() => {
  setBetPortsForTesting(null);
  vi.useRealTimers();
});

/**
 * Fixes the user, the open market and a minimum of 10, so that an outcome depends on the transport
 * alone.
 */
function usePorts(): void {
  setBetPortsForTesting({ userToken: async () => '101', isMarketOpenToday: async () => true, minBid: async () => 10 });
}

/**
 * The price is written "020" on purpose: the first test expects it to go out as "20".
 */
const bids = [{ gameid: '11', number: '3', price: '020', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' }];
/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The server is closed before the number is returned,
  // so a connection to it is refused.
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return port;
}

/**
 * Keeps only logged requests with a play_game_bet field, so other calls do not disturb the counts
 * and indexes.
 */
const placings = () => logEntries().filter((r) => r.fields.some(([k]) => k === 'play_game_bet'));

describe('a placing under faults', () => {
  it('carries its req_id last and its points without leading zeros', async () => {
    usePorts();
    const outcome = await placeBetsOnceOutcome(bids, 'ref-1');
    expect(outcomeKind(outcome)).toBe('placed');
    const fields = placings()[0].fields;
    expect(fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'play_game_bet', 'data', 'req_id']);
    expect(fields[4][1]).toBe('ref-1');
    expect(JSON.parse(fields[3][1])[0].price).toBe('20');
  });

  it('a connection dropped after the server acted is unconfirmed; the re-submit with the same req_id places nothing more', async () => {
    usePorts();
    // The fault applies once: the first request is acted on but gets no answer, and the second is
    // answered normally. placedBets staying at one shows that the repeated req_id did not add a
    // bet.
    addFault({ action: 'play_game_bet', mode: 'act-then-drop', times: 1 });
    const first = await placeBetsOnceOutcome(bids, 'ref-2');
    expect(outcomeKind(first)).toBe('unconfirmed');
    expect(first.error).toBe('We could not confirm this bet. Check My Bids before placing it again.');
    expect(placedBets).toHaveLength(1);
    const again = await placeBetsOnceOutcome(bids, 'ref-2');
    expect(outcomeKind(again)).toBe('placed');
    expect(placedBets).toHaveLength(1);
    // never sent to the backup either
    expect(placings().map((r) => r.base)).toEqual(['app', 'app']);
  });

  it('an answered refusal is refused, and an unreachable server is refused too (nothing went out)', async () => {
    usePorts();
    addFault({ action: 'play_game_bet', mode: 'fail-json', message: 'Bet limit reached', times: 1 });
    expect(await placeBetsOnceOutcome(bids, 'ref-3')).toMatchObject({ ok: false, error: 'Bet limit reached' });
    // A refused connection proves that nothing was sent, so this outcome may be called refused.
    // After a dropped answer that would be wrong, because the bet may stand.
    ApiConfig.configure({ primary: `http://127.0.0.1:${await closedPort()}/app/` });
    const down = await placeBetsOnceOutcome(bids, 'ref-4');
    expect(outcomeKind(down)).toBe('refused');
    expect(down.error).toBe('Bet Failed. Server Error.');
  });

  it('a placing that times out is unconfirmed', async () => {
    // Must come before the placing starts, or its time-out would run on the real clock and the
    // advance below would not reach it.
    vi.useFakeTimers();
    usePorts();
    const calls: HttpRequest[] = [];
    setHttpForTesting(
      (req) =>
        new Promise((_, reject) => {
          calls.push(req);
          // The request settles only by being aborted. It rejects with the signal's own
          // HttpFailure when there is one, so the kind of failure reaches the transport unchanged.
          req.signal?.addEventListener('abort', () => reject(req.signal?.reason instanceof HttpFailure ? req.signal.reason : new HttpFailure('aborted', 'x')));
        }),
    );
    const outcome = placeBetsOnceOutcome(bids, 'ref-5');
    await vi.advanceTimersByTimeAsync(8000);
    expect(outcomeKind(await outcome)).toBe('unconfirmed');
    // One call shows that a timed-out placing is not sent again by itself, which could place the
    // bet twice.
    expect(calls).toHaveLength(1);
  });
});
