/*
 * Runs saveBankOnRoad with fake ports and a fake road but a real ReqIdHolder, so the request id
 * rules are exercised and not imitated. The first table keeps the screen shown and follows each
 * outcome to what the screen is told, whether the id stays pending, and whether the details were
 * read again. The later cases cover a repeated save and a screen that has gone, where the text
 * goes to the page on top.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeOutcome } from '@/backend/change';
import type { JsonMap } from '@/backend/replies';
import { ReqIdHolder } from '@/backend/reqId';
import { saveBankOnRoad, UNCONFIRMED_BANK_SAVE_TEXT, type BankSavePorts } from './bankSave';

const typed = { holder: 'Demo Player', bankName: 'State Bank of India', accountNumber: '12345678901', ifsc: 'SBIN0001234' };
/**
 * Differs from `typed` in form only: the account number is a number and the IFSC is in lower case.
 * It must still count as the same account, because the reading turns numbers into text and the
 * comparison ignores the IFSC's case.
 */
const heldSame = { status: true, account_holder_name: 'Demo Player', bank_name: 'State Bank of India', account_number: 12345678901, ifsc_code: 'sbin0001234' };
const heldOther = { status: true, account_holder_name: 'Old Name', bank_name: 'HDFC Bank', account_number: '99', ifsc_code: 'HDFC0000001' };

/**
 * `hold` hands back a fresh mock as its release function, so a test can check that the hold was
 * let go. `isShown` gives the same answer for the whole save.
 */
function road(shown = true) {
  return { isShown: vi.fn(() => shown), hold: vi.fn(() => vi.fn()), tellOnTop: vi.fn(), invalidateBalance: vi.fn() };
}

describe('the bank save on the road', () => {
  // [case, reply, the saved details read after, what the screen is told, "req_id" kept for a re-submit]
  it.each([
    ['saved', { kind: 'placed', reply: { status: true, msg: 'Bank details updated' } }, {}, { kind: 'saved', message: 'Bank details updated' }, false],
    ['refused in words', { kind: 'refused', reply: { status: false, msg: 'Invalid IFSC' } }, {}, { kind: 'refused', message: 'Invalid IFSC' }, false],
    ['refused before it left', { kind: 'refused' }, {}, { kind: 'refused', message: undefined }, false],
    ['unconfirmed, the server holds what was sent', { kind: 'unconfirmed' }, heldSame, { kind: 'saved' }, false],
    ['unconfirmed, the server holds other details', { kind: 'unconfirmed' }, heldOther, { kind: 'unconfirmed', held: { holder: 'Old Name', bankName: 'HDFC Bank', accountNumber: '99', ifsc: 'HDFC0000001' } }, true],
    ['unconfirmed, and the details cannot be read', { kind: 'unconfirmed' }, {}, { kind: 'unconfirmed', held: undefined }, true],
  ] as [string, ChangeOutcome<JsonMap>, JsonMap, unknown, boolean][])('%s', async (_name, outcome, detail, end, kept) => {
    const ports: BankSavePorts = { save: vi.fn(async () => outcome), read: vi.fn(async () => detail) };
    const ids = new ReqIdHolder();
    const r = road();
    expect(await saveBankOnRoad(typed, ids, r, ports)).toEqual(end);
    // An id still pending is what lets a re-submit go out as the same request; a settled one is
    // gone.
    expect(ids.pending() !== undefined).toBe(kept);
    expect(r.hold).toHaveBeenCalledWith(UNCONFIRMED_BANK_SAVE_TEXT);
    expect(r.hold.mock.results[0].value).toHaveBeenCalled();
    // Only an unconfirmed outcome needs the server's copy; a placed or refused one is already
    // decided by its reply.
    expect(ports.read).toHaveBeenCalledTimes(outcome.kind === 'unconfirmed' ? 1 : 0);
  });

  // The empty details settle nothing, so the id from the first save stays pending. The same fields
  // give the same key, and the second save picks that id up again.
  it('an identical save after an unconfirmed one carries the same "req_id"', async () => {
    const save = vi.fn<BankSavePorts['save']>(async () => ({ kind: 'unconfirmed' }));
    const ids = new ReqIdHolder();
    await saveBankOnRoad(typed, ids, road(), { save, read: async () => ({}) });
    await saveBankOnRoad(typed, ids, road(), { save, read: async () => ({}) });
    expect(save.mock.calls[1][0]).toBe(save.mock.calls[0][0]);
  });

  // The placed reply has no `msg`, so the fallback text is expected. Nothing is read afterwards,
  // as there is no form left to show the details.
  it.each([
    ['saved', { kind: 'placed', reply: { status: true } }, 'placed', 'Bank details saved'],
    ['refused', { kind: 'refused', reply: { status: false, msg: 'Invalid IFSC' } }, 'refused', 'Invalid IFSC'],
    ['unconfirmed', { kind: 'unconfirmed' }, 'unconfirmed', UNCONFIRMED_BANK_SAVE_TEXT],
  ] as [string, ChangeOutcome<JsonMap>, string, string][])('a %s save whose screen went is told on the page on top', async (_name, outcome, kind, text) => {
    const r = road(false);
    const read = vi.fn(async () => ({}));
    expect(await saveBankOnRoad(typed, new ReqIdHolder(), r, { save: async () => outcome, read })).toEqual({ kind: 'gone' });
    expect(r.tellOnTop).toHaveBeenCalledWith(kind, text);
    expect(read).not.toHaveBeenCalled();
  });
});
