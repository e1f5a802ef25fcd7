import { describe, expect, it } from 'vitest';
import { sumBidPoints } from '../engine/bids';
import { RedJodiList } from '@/betting/engine/jodiTables';
import { withCell } from '@/betting/kit/modeBids';
import { emptyRedJodiCells, redJodiBidCount, redJodiCellText, redJodiRequestBids, redJodiTitle, sumRedJodiPoints } from './redJodiRules';

const cellsWith = (entries: Record<string, string>) => {
  let cells = emptyRedJodiCells();
  for (const [jodi, text] of Object.entries(entries)) cells = withCell(cells, RedJodiList.indexOf(jodi), text);
  return cells;
};

describe('red jodi cells', () => {
  it.each([
    ['50', '50'],
    ['-50', '50'],
    ['1.5', '15'],
    ['1e3', '13'],
    [' 20 ', '20'],
    ['abc', ''],
  ])('a cell typed %j keeps %j', (typed, kept) => {
    expect(redJodiCellText(typed)).toBe(kept);
  });

  it('has one empty cell per red jodi', () => {
    expect(emptyRedJodiCells()).toHaveLength(20);
  });

  it('confirms the same total that it places once the cells hold digits only', () => {
    const cells = cellsWith({ '00': redJodiCellText('-50'), '11': redJodiCellText('100') });
    const sent = redJodiRequestBids({ id: 1 }, cells);
    expect(sumRedJodiPoints(cells)).toBe(sumBidPoints(sent));
    expect(sumRedJodiPoints(cells)).toBe(150);
  });
});

describe('red jodi request list', () => {
  it('places cells above 0 in list order, whatever order they were filled in', () => {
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
