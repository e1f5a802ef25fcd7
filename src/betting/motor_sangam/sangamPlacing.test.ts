// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { placedBets } from '../../../dev-backend/handlers/bets';
import { logEntries } from '../../../dev-backend/testing';
import { resetBalanceCache } from '@/backend/balance';
import { placeBetsOnceOutcome } from '@/betting/engine/betService';
import { withStandIn } from '@/test/standIn';
import { readFullSangamBid, readHalfSangamBid, toFullSangamRequestBid, toHalfSangamRequestBid, type HalfSangamEntry } from './sangamRules';

withStandIn({ user_token: '"101"' });
beforeEach(() => resetBalanceCache());

const market = { id: '11', game_name: 'Kalyan' };
const half = (side: 'A' | 'B', pana: string, ank: string) => toHalfSangamRequestBid(market, (readHalfSangamBid(side, pana, ank, '20') as { entry: HalfSangamEntry }).entry);

describe('sangam bids on the stand-in', () => {
  it('go under the sangam action, game types replaced, keys in order, and are taken', async () => {
    const bids = [toFullSangamRequestBid(market, readFullSangamBid('137', '248', '50')!), half('A', '123', '6'), half('B', '112', '6')];
    const outcome = await placeBetsOnceOutcome(bids);
    expect(outcome.ok).toBe(true);
    const sent = logEntries().find((e) => e.fields.some(([k]) => k === 'bet_play_half_and_full_sangam'))!;
    expect(sent.fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'bet_play_half_and_full_sangam']);
    expect(placedBets).toHaveLength(1);
    expect(placedBets[0].bids.map((b) => [b['gametype'], b['bid'] ?? `${String(b['fn'])}-${String(b['sn'])}`])).toEqual([
      ['FullSangam', '137-248'],
      ['HalfSangam', '123-6'],
      ['HalfSangam', '6-112'],
    ]);
    expect(Object.keys(placedBets[0].bids[0])).toEqual(['gameid', 'gametype', 'gametypefull', 'bidamount', 'fn', 'fno', 'snc', 'sn', 'openclose', 'session']);
    expect(placedBets[0].total).toBe(90);
  });

  it('are refused when a key is out of place, as a real backend would', async () => {
    const { fn, ...rest } = toFullSangamRequestBid(market, readFullSangamBid('137', '248', '50')!);
    const outcome = await placeBetsOnceOutcome([{ ...rest, fn }]);
    expect(outcome).toMatchObject({ ok: false, error: 'Invalid bet data' });
    expect(placedBets).toHaveLength(0);
  });
});
