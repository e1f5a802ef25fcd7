// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { markMarketsBySchedule } from '../../src/markets/marketSchedule';
import { marketStatusAt, MarketStatus, normalizeMarket } from '../../src/markets/marketStatus';
import { resetAll } from '../core';
import { marketRows } from './dashboard';

afterEach(() => resetAll());

describe('the stand-in market day', () => {
  it.each(['01:00', '01:30', '06:00', '12:00', '18:45', '23:50', '23:59'])(
    'has open, running and closed markets at %s by its own clock',
    (clock) => {
      const [h, m] = clock.split(':').map(Number);
      const now = new Date(2026, 0, 14, h, m, 20);
      const rows = markMarketsBySchedule(marketRows(now), now).map((r) => normalizeMarket(r) as Record<string, unknown>);
      const statuses = new Set(rows.map((r) => marketStatusAt(r, now)));
      expect([...statuses].sort()).toEqual([MarketStatus.CloseRunning, MarketStatus.ClosedNow, MarketStatus.OpenRunning].sort());
    },
  );

  it('sends raw 24-hour times, 12-hour display times and the weekday list', () => {
    const rows = marketRows(new Date(2026, 0, 14, 12, 0));
    for (const r of rows) {
      expect(r['open_time']).toMatch(/^\d{2}:\d{2}:00$/);
      expect(r['ot']).toMatch(/^(0[1-9]|1[0-2]):\d{2} (AM|PM)$/);
      expect(typeof r['days']).toBe('string');
      expect(typeof r['id']).toBe('string');
    }
    expect(rows.some((r) => r['name'] !== undefined && r['game_name'] === undefined)).toBe(true);
  });
});
