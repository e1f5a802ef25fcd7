import { describe, expect, it, vi } from 'vitest';
import { creditWithRecord, readPendingCredit, retryPendingCredit, type CreditOutcome, type PendingCredit, type PendingCreditStore } from './pendingCredit';

function memoryStore(initial?: PendingCredit): PendingCreditStore & { value?: PendingCredit } {
  const s: PendingCreditStore & { value?: PendingCredit } = {
    value: initial,
    load: async () => s.value,
    save: async (c) => {
      s.value = c;
    },
    clear: async () => {
      s.value = undefined;
    },
  };
  return s;
}

const credit: PendingCredit = { reference: 'KX1700000000000', amount: '500', at: 1700000000000 };
const answered: CreditOutcome = { reply: { status: true, msg: 'Payment added successfully' }, definite: true };
const refused: CreditOutcome = { reply: { status: false, msg: 'Invalid amount' }, definite: true };
const lost: CreditOutcome = { reply: { status: false, msg: 'Payment update failed' }, definite: false };

describe('a paid payment is never lost', () => {
  it('is stored before the credit is sent', async () => {
    const store = memoryStore();
    const send = vi.fn(async () => {
      expect(store.value).toEqual(credit);
      return answered;
    });
    await creditWithRecord(store, credit, send);
    expect(send).toHaveBeenCalledWith('500', 'KX1700000000000');
  });

  it.each([
    ['a credited answer', answered, undefined],
    ['a refusal from the backend', refused, undefined],
    ['a time-out or a page that is no JSON', lost, credit],
  ])('after %s the record is %j', async (_name, outcome, left) => {
    const store = memoryStore();
    await creditWithRecord(store, credit, async () => outcome);
    expect(store.value).toEqual(left);
  });

  it('is asked again with the same reference until a definite answer', async () => {
    const store = memoryStore(credit);
    const send = vi.fn<(a: string, r: string) => Promise<CreditOutcome>>().mockResolvedValueOnce(lost).mockResolvedValueOnce(answered);
    expect((await retryPendingCredit(store, send))?.outcome).toBe(lost);
    expect(store.value).toEqual(credit);
    expect((await retryPendingCredit(store, send))?.outcome).toBe(answered);
    expect(store.value).toBeUndefined();
    expect(await retryPendingCredit(store, send)).toBeUndefined();
    expect(send.mock.calls).toEqual([
      ['500', 'KX1700000000000'],
      ['500', 'KX1700000000000'],
    ]);
  });

  it('still credits when the record cannot be written', async () => {
    const store = { ...memoryStore(), save: () => Promise.reject(new Error('disk full')) };
    expect(await creditWithRecord(store, credit, async () => answered)).toBe(answered);
  });

  it.each([undefined, '', 'not json', '{"reference":"","amount":"5","at":1}', '{"reference":"KX1","amount":5,"at":1}'])('reads %j as no record', (raw) => {
    expect(readPendingCredit(raw)).toBeUndefined();
  });
});
