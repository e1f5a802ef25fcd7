/*
 * Checks the market request against the development backend, and the name search on plain records.
 * Faults are queued before a call to show that bad replies end as an empty list, and the request
 * log shows what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { chartMarketId, chartMarketName, fetchChartMarkets, filterChartMarkets } from './chartMarkets';

// The stored value is JSON text, so the quotes are part of it; the request carries plain 101.
withStandIn({ user_token: '"101"' });

describe('chart markets', () => {
  it('asks for the day’s markets with the time in milliseconds, fields in order', async () => {
    const list = await fetchChartMarkets(() => 1767225600123);
    expect(list.length).toBeGreaterThan(0);
    const sent = logEntries().at(-1)!;
    expect(sent.method).toBe('GET');
    // The first field is left out here and checked by name alone below, so the test does not
    // depend on the build's token.
    expect(sent.fields.slice(1)).toEqual([['user_token', '101'], ['fetch_game_result_with_datetime', '1'], ['_', '1767225600123']]);
    expect(sent.fields[0][0]).toBe('tk');
  });

  it('answers no markets for a failed or unreadable reply', async () => {
    addFault({ script: 'user_play.php', mode: 'not-json', times: 1 });
    expect(await fetchChartMarkets()).toEqual([]);
    addFault({ script: 'user_play.php', mode: '500', times: 2 });
    expect(await fetchChartMarkets()).toEqual([]);
  });

  it('searches names case aside, without trimming; names and ids fall back', () => {
    const all = [{ game_name: 'KALYAN MORNING', id: 1 }, { name: 'Milan Day', id: '2' }, { id: '3', game_name: 'SRIDEVI' }, {}];
    expect(filterChartMarkets(all, 'kal').map(chartMarketName)).toEqual(['KALYAN MORNING']);
    // A single blank matches names that contain one, so "SRIDEVI" and the nameless record drop
    // out.
    expect(filterChartMarkets(all, ' ').map(chartMarketName)).toEqual(['KALYAN MORNING', 'Milan Day']);
    // toBe asks for the same array, not a copy.
    expect(filterChartMarkets(all, '')).toBe(all);
    expect(chartMarketName({})).toBe('Market');
    expect(chartMarketId({})).toBe('null');
    expect(chartMarketId({ id: 7 })).toBe('7');
  });
});
