/*
 * Fills a list of amount cells, one per red jodi, and compares three readings of it: the confirmed
 * total, the confirmed count and the bids that are sent. The readings treat odd cell texts
 * differently, so the cases pin down where they agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import { sumBidPoints } from '../engine/bids';
import { RedJodiList } from '@/betting/engine/jodiTables';
import { withCell } from '@/betting/kit/modeBids';
import { amountInput } from '@/betting/engine/numbers';
import { emptyRedJodiCells, redJodiBidCount, redJodiRequestBids, redJodiTitle, sumRedJodiPoints } from './redJodiRules';

/**
 * The keys must be members of `RedJodiList`, since `indexOf` gives -1 for any other text and no
 * cell has that index.
 */
const cellsWith = (entries: Record<string, string>) => {
  let cells = emptyRedJodiCells();
  for (const [jodi, text] of Object.entries(entries)) cells = withCell(cells, RedJodiList.indexOf(jodi), text);
  return cells;
};

describe('red jodi cells', () => {
  it('has one empty cell per red jodi', () => {
    expect(emptyRedJodiCells()).toHaveLength(20);
  });

  // a cell takes what the shared grid keeps of a change: digits only, anything else refused
  it.each([
    ['50', '50'],
    ['-50', ''],
    ['1.5', ''],
    ['abc', ''],
  ])('typed %j, a cell holds %j, and the confirmed total is what is placed', (typed, kept) => {
    // The empty second argument is the cell's text before the change, which is what a refused
    // change leaves behind.
    const cells = cellsWith({ '00': amountInput(typed, ''), '11': '100' });
    expect(cells[0]).toBe(kept);
    expect(sumRedJodiPoints(cells)).toBe(sumBidPoints(redJodiRequestBids({ id: 1 }, cells)));
  });

  // The sum takes -50 + 100 = 50, but the request skips cells at or below 0 and sends 100. The two
  // agree only while the grid keeps signs out.
  it('would confirm a total the placing does not send if a cell held a sign', () => {
    const cells = cellsWith({ '00': '-50', '11': '100' });
    expect([sumRedJodiPoints(cells), sumBidPoints(redJodiRequestBids({ id: 1 }, cells))]).toEqual([50, 100]);
  });
});

describe('red jodi request list', () => {
  it('places cells above 0 in list order, whatever order they were filled in', () => {
    // Integer-like keys come first in `Object.entries`, so '05' is filled last here and still has
    // to be sent first.
    const cells = cellsWith({ '99': '20', '05': ' 10 ', '16': '0', '22': 'x', '50': '' });
    expect(JSON.stringify(redJodiRequestBids({ id: 11, game_name: 'Kalyan' }, cells))).toBe(
      '[{"gameid":"11","number":"05","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Red Jodi"},' +
        '{"gameid":"11","number":"99","price":"20","openclose":"open","gametype":"jodi_digit","gametypefull":"Red Jodi"}]',
    );
    // "0" and "x" count in the confirmation's bid count but add nothing and make no bid
    expect(redJodiBidCount(cells)).toBe(4);
    expect(sumRedJodiPoints(cells)).toBe(30);
  });

  it('titles the screen with the market upper-cased', () => {
    expect(redJodiTitle({ game_name: 'Kalyan' })).toBe('KALYAN - RED JODI');
  });
});
