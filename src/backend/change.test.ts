import { describe, expect, it, vi } from 'vitest';
import { runChange, type ChangeKind } from './change';
import { ReqIdHolder } from './reqId';

function road(shown: () => boolean = () => true) {
  const steps: string[] = [];
  return {
    steps,
    isShown: vi.fn(shown),
    hold: vi.fn((text: string) => {
      steps.push(`hold ${text}`);
      return () => void steps.push('release');
    }),
    tellOnTop: vi.fn((kind: ChangeKind, text: string) => void steps.push(`top ${kind}: ${text}`)),
    invalidateBalance: vi.fn(() => void steps.push('invalidate')),
  };
}

const attempt = (kind: ChangeKind, ids?: ReqIdHolder, movesMoney = true) => ({
  reqIds: ids,
  key: 'content',
  send: vi.fn(async (reqId: string | undefined) => ({ kind, reqId })),
  kindOf: (r: { kind: ChangeKind }) => r.kind,
  unconfirmedText: 'not confirmed',
  textOnTop: (_r: unknown, k: 'placed' | 'refused') => (k === 'placed' ? 'done' : 'refused in words'),
  movesMoney,
});

describe('runChange: one attempt down the road', () => {
  // [outcome, screen still shown, steps, "req_id" kept]
  it.each([
    ['placed', true, ['hold not confirmed', 'release'], false],
    ['refused', true, ['hold not confirmed', 'release'], false],
    ['unconfirmed', true, ['hold not confirmed', 'release'], true],
    ['placed', false, ['hold not confirmed', 'invalidate', 'top placed: done', 'release'], false],
    ['refused', false, ['hold not confirmed', 'top refused: refused in words', 'release'], false],
    ['unconfirmed', false, ['hold not confirmed', 'invalidate', 'top unconfirmed: not confirmed', 'release'], true],
  ] as [ChangeKind, boolean, string[], boolean][])('%s, screen shown %s', async (kind, shown, steps, kept) => {
    const r = road(() => shown);
    const ids = new ReqIdHolder(() => 'ref1');
    const a = attempt(kind, ids);
    const out = await runChange(a, r);
    expect(out).toMatchObject({ kind, toldOnTop: !shown });
    expect(r.steps).toEqual(steps);
    expect(a.send).toHaveBeenCalledWith('ref1');
    expect(ids.pending()).toBe(kept ? 'ref1' : undefined);
  });

  it('an identical attempt after an unconfirmed one carries the same reference; after a confirmed one a new one', async () => {
    let n = 0;
    const ids = new ReqIdHolder(() => `ref${++n}`);
    const first = attempt('unconfirmed', ids);
    await runChange(first, road());
    const second = attempt('placed', ids);
    await runChange(second, road());
    const third = attempt('placed', ids);
    await runChange(third, road());
    expect([first.send.mock.calls[0][0], second.send.mock.calls[0][0], third.send.mock.calls[0][0]]).toEqual(['ref1', 'ref1', 'ref2']);
  });

  it('a change that moves no money leaves the balance alone, and a failing send still releases the hold', async () => {
    const r = road(() => false);
    await runChange(attempt('placed', undefined, false), r);
    expect(r.invalidateBalance).not.toHaveBeenCalled();
    const failing = road();
    await expect(runChange({ ...attempt('placed'), send: () => Promise.reject(new Error('bug')) }, failing)).rejects.toThrow('bug');
    expect(failing.steps).toEqual(['hold not confirmed', 'release']);
  });
});
