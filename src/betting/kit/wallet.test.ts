import { describe, expect, it } from 'vitest';
import { BetWallet, keptRecordWalletText, recordWalletText, type BalanceSource } from './wallet';

function balance(cached: string, fetched: string | Error): BalanceSource & { calls: number } {
  const src = {
    calls: 0,
    cachedBalanceText: () => cached,
    cachedBalance: async () => {
      src.calls += 1;
      if (fetched instanceof Error) throw fetched;
      return fetched;
    },
  };
  return src;
}

describe('recordWalletText', () => {
  it.each([
    [{ wallet: '250' }, '250'],
    [{ wallet: 250 }, '250'],
    [{ money: '99.5' }, '99.5'],
    [{ wallet: '0', money: '80' }, '700'],
    [{ wallet: 'null' }, '700'],
    [{ wallet: null, money: '15' }, '15'],
    [{}, '700'],
  ])('%j starts as %j', (record, text) => {
    expect(recordWalletText(record, balance('700', '0'))).toBe(text);
  });

  it.each([
    [{ wallet: '0' }, '0'],
    [{ wallet: 250 }, '250'],
    [{ money: '99.5' }, '99.5'],
    [{}, '700'],
  ])('kept as the record has it: %j starts as %j', (record, text) => {
    expect(keptRecordWalletText(record, balance('700', '0'))).toBe(text);
    expect(new BetWallet(record, 'record-kept', () => true, balance('700', '0')).text()).toBe(text);
  });
});

describe('BetWallet', () => {
  it('record-first shows the record until the refresh arrives', async () => {
    const src = balance('700', '640');
    const w = new BetWallet({ wallet: '250' }, 'record-first', () => true, src);
    expect(w.text()).toBe('250');
    await w.refresh();
    expect(w.text()).toBe('640');
  });

  it('record-first with a wallet of 0 shows the cached balance at once', () => {
    expect(new BetWallet({ wallet: '0' }, 'record-first', () => true, balance('700', '640')).text()).toBe('700');
  });

  it('cache-first ignores the record: the cached text from the first frame, then the fetched one', async () => {
    const seen: string[] = [];
    const w = new BetWallet({ wallet: '250' }, 'cache-first', () => true, balance('700', '640'));
    w.store.subscribe(() => seen.push(w.text()));
    expect(w.text()).toBe('700');
    await w.refresh();
    expect(seen).toEqual(['640']);
  });

  it('a refresh after the screen has gone changes nothing; a failed one keeps the text', async () => {
    const gone = new BetWallet({ wallet: '250' }, 'record-first', () => false, balance('700', '640'));
    await gone.refresh();
    expect(gone.text()).toBe('250');
    const failing = new BetWallet({ wallet: '250' }, 'record-first', () => true, balance('700', new Error('offline')));
    await failing.refresh();
    expect(failing.text()).toBe('250');
  });
});
