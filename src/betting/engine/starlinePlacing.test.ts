// @vitest-environment node
// The Starline placing against the stand-in, through the real transport.
import { describe, expect, it } from 'vitest';
import { addFault, logEntries } from '../../../dev-backend/testing';
import { ApiConfig } from '@/backend/ApiConfig';
import { withStandIn } from '@/test/standIn';
import { setMinBidSourceForTesting } from './minBid';
import { placeStarlineBetsOnceOutcome } from './starlineBets';

const standIn = withStandIn({ user_token: JSON.stringify('101') });

const bid = {
  gameid: 's4',
  number: '128',
  price: '10',
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
  openclose: 'open',
  time: '15:00:00',
  show_time: '03:00 PM',
  name: 'KX909 Starline',
};

describe('a Starline placing on the stand-in', () => {
  it('is accepted in the family order, fields in order, and never re-sent to the backup', async () => {
    setMinBidSourceForTesting(null);
    expect(await placeStarlineBetsOnceOutcome([bid])).toMatchObject({ ok: true });
    const placing = logEntries().filter((r) => r.fields.some(([k]) => k === 'play_game_bet_starline'));
    expect(placing.map((r) => r.fields.map(([k]) => k))).toEqual([['tk', 'user_token', 'play_game_bet_starline', 'data']]);

    ApiConfig.configure({ primary: standIn.backend.appBase, secondary: standIn.backend.backupBase });
    addFault({ action: 'play_game_bet_starline', base: 'app', mode: '500' });
    // a 500 after the request went out may follow a placing: unconfirmed, and not asked of the backup
    expect(await placeStarlineBetsOnceOutcome([bid])).toMatchObject({ ok: false, unconfirmed: true });
    const bases = logEntries()
      .filter((r) => r.fields.some(([k]) => k === 'play_game_bet_starline'))
      .map((r) => r.base);
    expect(bases).toEqual(['app', 'app']);
  });
});
