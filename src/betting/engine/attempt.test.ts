/*
 * Runs `runBetAttempt` against in-memory ports that append what they do to one `steps` array, so
 * the cases check the order of calls as well as the returned end. The bids sit in a `Store` that
 * the spec's callbacks read at the moment they are called, so a filter that shortens the list also
 * changes the later total and request. The first group walks the early stops, the outcomes of a
 * placing, the request references and the screen hold. The second repeats the road with other
 * confirmation rows and settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { balanceShortfall, runBetAttempt, type AttemptPorts, type BetAttemptSpec } from './attempt';
import { INITIAL_BALANCE_TEXT } from '@/backend/balance';
import { ReqIdHolder } from '@/backend/reqId';
import { unconfirmedOutcome, type BetOutcome } from './betReply';
import type { BidConfirmData } from './attempt';
import { sumBidPoints, type BidEntry } from './bids';
import { Store } from '@/shell/store';

/**
 * Carries an error text although `ok` is true: the outcome must be judged by `ok`, and a success
 * that showed this text would add a snack to the steps.
 */
const placed: BetOutcome = { ok: true, error: 'Bet Failed. Server Error.', timeOver: false };

/** Fake ports that write down, in order, what the attempt did. */
function fakePorts(over: Partial<AttemptPorts> = {}) {
  // Shared by the loading handle and the ports, because separate logs could not show that the
  // loading closed before the success dialog.
  const steps: string[] = [];
  let loadingOpen = false;
  const loading = {
    close: () => {
      // Logs only when it was open, so a second close leaves no second entry.
      if (loadingOpen) steps.push('loading closed');
      loadingOpen = false;
    },
    isOpen: () => loadingOpen,
  };
  const confirmed: BidConfirmData[] = [];
  const ports: AttemptPorts = {
    isShown: () => true,
    haptic: () => steps.push('haptic'),
    fieldChecks: async () => true,
    confirm: async (d) => {
      confirmed.push(d);
      steps.push('confirm');
      return true;
    },
    // Hands out the same handle that `fakePorts` returns, so a test can ask after the attempt
    // whether the overlay is still up.
    openLoading: () => {
      loadingOpen = true;
      steps.push('loading');
      return loading;
    },
    place: vi.fn(async () => {
      // Written by this default only: a test that passes its own `place` has no "place" among its
      // expected steps unless it logs one.
      steps.push('place');
      return placed;
    }),
    // Keeps the port's contract: answering true means the loading is already closed here, since
    // the attempt then returns without a snack or a refresh.
    handleTimeOver: async (o, l) => {
      if (!o.timeOver) return false;
      l.close();
      steps.push('time over');
      return true;
    },
    showSuccess: () => steps.push('success'),
    invalidateBalance: () => steps.push('invalidate'),
    refreshWallet: async () => {
      steps.push('refresh');
    },
    errorSnack: (m) => steps.push(`snack: ${m}`),
    ...over,
  };
  return { ports, steps, confirmed, loading };
}

/**
 * Leaves the optional settings out, so the defaults apply: a whole-rupee check and the tick after
 * the confirmation, then dialog, refresh and clearing. A test adds just the setting it is about.
 */
function listSpec(bids: Store<readonly BidEntry[]>, over: Partial<BetAttemptSpec> = {}): BetAttemptSpec {
  return {
    marketName: 'Kalyan',
    walletText: () => '1000',
    // Read for the dialog and again for the balance check, so both figures must come from the list
    // as it is at that moment.
    confirmation: () => ({ gameLabel: 'Single Digit', sessionLabel: 'OPEN', bidCount: bids.get().length, totalPoints: sumBidPoints(bids.get()) }),
    requestBids: () => bids.get().map((b) => ({ ...b })),
    clearEntries: () => bids.set([]),
    ...over,
  };
}

const bid = (number: string, price: string): BidEntry => ({ number, price, openclose: 'open' });

describe('runBetAttempt', () => {
  it('a placing goes confirm, tick, loading, place, close, invalidate, success, refresh, then clears', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('3', '20'), bid('7', '10')]);
    const { ports, steps, confirmed } = fakePorts();
    expect(await runBetAttempt(listSpec(bids), ports)).toBe('placed');
    // Clearing the list logs nothing, so its place is not visible here; the empty list below is
    // what proves it happened.
    expect(steps).toEqual(['confirm', 'haptic', 'loading', 'place', 'loading closed', 'invalidate', 'success', 'refresh']);
    expect(confirmed[0]).toEqual({ gameLabel: 'Single Digit', sessionLabel: 'OPEN', bidCount: 2, totalPoints: 30, marketName: 'Kalyan', walletBalance: 1000 });
    expect(bids.get()).toEqual([]);
  });

  it('the minimum filters run where the screen asks, and the request sees the filtered list', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('3', '20'), bid('7', '5')]);
    // Answers false when it removed something. First run: the bid of 5 goes, 2 entries become 1,
    // and the attempt stops. Second run: only the bid of 20 is left, 1 equals 1, and the attempt
    // goes on.
    const filter = vi.fn(async () => {
      const before = bids.get().length;
      bids.update((l) => l.filter((b) => Number(b.price) >= 10));
      return bids.get().length === before;
    });
    const { ports, steps } = fakePorts();
    // SUBMIT filter only: stops before the dialog
    expect(await runBetAttempt(listSpec(bids, { submitFilter: filter }), ports)).toBe('below-minimum');
    // Not even the tick: by default it comes after the player accepts the dialog, which was never
    // opened.
    expect(steps).toEqual([]);
    // confirmation filter: runs after "Submit Bet"; now nothing is low, so it goes on
    const place = vi.fn(async () => placed);
    const second = fakePorts({ place });
    expect(await runBetAttempt(listSpec(bids, { confirmFilter: filter }), second.ports)).toBe('placed');
    // One argument exactly: these ports have no `reqIds`, and the attempt then calls `place` with
    // the bids alone.
    expect(place).toHaveBeenCalledWith([bid('3', '20')]);
  });

  it('a filter at the confirmation that removes bids ends the attempt with nothing sent', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('3', '5')]);
    const { ports, steps } = fakePorts();
    const end = await runBetAttempt(listSpec(bids, { confirmFilter: async () => false }), ports);
    expect(end).toBe('below-minimum');
    // The tick answers the accepted dialog and comes before the filter, so it stays in the log
    // though nothing is sent.
    expect(steps).toEqual(['confirm', 'haptic']);
  });

  // The field checks are awaited first, so a refusal there must leave the screen's own checks
  // uncalled; otherwise a second message could follow the first.
  it('a field check that refused on the way to SUBMIT ends the attempt before anything else', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('3', '20')]);
    const preCheck = vi.fn(() => true);
    const submitFilter = vi.fn(async () => true);
    const { ports, steps } = fakePorts({ fieldChecks: async () => false });
    expect(await runBetAttempt(listSpec(bids, { preCheck, submitFilter }), ports)).toBe('below-minimum');
    expect(steps).toEqual([]);
    expect(preCheck).not.toHaveBeenCalled();
    expect(submitFilter).not.toHaveBeenCalled();
  });

  it('the screen pre-check and Cancel stop quietly', async () => {
    const bids = new Store<readonly BidEntry[]>([]);
    const a = fakePorts();
    expect(await runBetAttempt(listSpec(bids, { preCheck: () => bids.get().length > 0 }), a.ports)).toBe('checks-failed');
    expect(a.steps).toEqual([]);
    const b = fakePorts({ confirm: async () => false });
    expect(await runBetAttempt(listSpec(new Store<readonly BidEntry[]>([bid('1', '10')])), b.ports)).toBe('cancelled');
    // This `confirm` logs nothing itself, so the empty list shows that a cancelled dialog gives no
    // tick and opens no loading.
    expect(b.steps).toEqual([]);
  });

  // "whole" cuts 1234.75 to 1234 before comparing and shows the cut figure; "decimal" compares
  // 1234.75 and shows the wallet text as it stands. A text with a thousands comma does not cover
  // even a total of 1, and neither does "abc".
  it.each([
    ['whole', '1234.75', 1235, 'Insufficient Balance! Wallet: ₹1234'],
    ['decimal', '1234.75', 1235, 'Insufficient Balance! Wallet: ₹1234.75'],
    ['whole', '1,250.50', 1, 'Insufficient Balance! Wallet: ₹0'],
    ['decimal', '1,250.50', 1, 'Insufficient Balance! Wallet: ₹1,250.50'],
    ['whole', 'abc', 1, 'Insufficient Balance! Wallet: ₹0'],
  ] as const)('the %s check refuses wallet %j for %d', async (check, wallet, total, message) => {
    expect(balanceShortfall(check, wallet, total)).toBe(message);
    // The single bid costs the whole total, so the attempt compares the same two figures as the
    // direct call above.
    const bids = new Store<readonly BidEntry[]>([bid('1', String(total))]);
    const { ports, steps } = fakePorts();
    expect(await runBetAttempt(listSpec(bids, { balanceCheck: check, walletText: () => wallet }), ports)).toBe('insufficient-balance');
    expect(steps).toEqual(['confirm', 'haptic', `snack: ${message}`]);
    expect(bids.get().length).toBe(1);
  });

  // An equal amount is enough: 1234 covers 1234 and 100.99 covers 100. "none" ignores the wallet,
  // and the initial text means the balance was not read yet, so the server decides.
  it.each([
    ['whole', '1234.75', 1234],
    ['decimal', '1234.75', 1234],
    ['whole', '100.99', 100],
    ['none', '0', 500],
    ['whole', INITIAL_BALANCE_TEXT, 500],
    ['decimal', INITIAL_BALANCE_TEXT, 500],
  ] as const)('the %s check lets wallet %j cover %d', (check, wallet, total) => {
    expect(balanceShortfall(check, wallet, total)).toBeUndefined();
  });

  it('a refused placing closes the loading and shows the error; the list stays', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    // Refused but not for time: the time-over port is asked first, answers false, and only then
    // does the attempt close the loading and show the error.
    const { ports, steps } = fakePorts({ place: async () => ({ ok: false, error: 'Bet limit reached', timeOver: false }) });
    expect(await runBetAttempt(listSpec(bids), ports)).toBe('failed');
    expect(steps).toEqual(['confirm', 'haptic', 'loading', 'loading closed', 'snack: Bet limit reached']);
    expect(bids.get().length).toBe(1);
  });

  it('a time-over refusal is handed over and nothing more happens', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    const { ports, steps } = fakePorts({ place: async () => ({ ok: false, error: 'Time is over', timeOver: true }) });
    expect(await runBetAttempt(listSpec(bids), ports)).toBe('time-over');
    // The close comes from the time-over port itself, and no snack may follow it.
    expect(steps).toEqual(['confirm', 'haptic', 'loading', 'loading closed', 'time over']);
  });

  // Mended: a placing whose screen went meanwhile is not left untold.
  it.each([
    ['placed', placed, ['invalidate', 'snack: Bet Submitted! Best of Luck']],
    ['refused', { ok: false, error: 'Bet limit reached', timeOver: false }, ['snack: Bet limit reached']],
    ['unconfirmed', unconfirmedOutcome(), ['invalidate', `snack: ${unconfirmedOutcome().error}`]],
  ] as const)('when the screen goes while the request runs, the %s outcome is told on the page on top; the loading does not stay up', async (_n, outcome, told) => {
    let shown = true;
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    // No `snack` port is given, so the good news also goes through `errorSnack`, the fallback, and
    // shows up as a snack step.
    const { ports, steps, loading } = fakePorts({
      isShown: () => shown,
      place: async () => {
        // Flips only once the request runs, after the earlier `isShown` checks have passed; any
        // sooner and the attempt would end with nothing sent.
        shown = false;
        return outcome;
      },
    });
    expect(await runBetAttempt(listSpec(bids), ports)).toBe('screen-gone');
    expect(loading.isOpen()).toBe(false);
    // The message comes before "loading closed" because this way out returns early and leaves the
    // closing to the `finally` block.
    expect(steps).toEqual(['confirm', 'haptic', 'loading', ...told, 'loading closed']);
  });

  it('an unconfirmed placing keeps the list, says so, and reads the balance again', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    const { ports, steps } = fakePorts({ place: async () => unconfirmedOutcome() });
    expect(await runBetAttempt(listSpec(bids), ports)).toBe('unconfirmed');
    // The balance is forgotten before the refresh, so that the refresh asks the server; the bet
    // may have been taken.
    expect(steps).toEqual([
      'confirm',
      'haptic',
      'loading',
      'loading closed',
      'snack: We could not confirm this bet. Check My Bids before placing it again.',
      'invalidate',
      'refresh',
    ]);
    // Kept so the player can send the identical list again, which the request reference relies on.
    expect(bids.get().length).toBe(1);
  });

  it('the req_id: one per attempt, the same for the identical list after an unconfirmed outcome, a new one after a confirmed one', async () => {
    let n = 0;
    const reqIds = new ReqIdHolder(() => `ref${++n}`);
    const outcomes = [unconfirmedOutcome(), unconfirmedOutcome(), placed, placed];
    const sent: (string | undefined)[] = [];
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    const { ports } = fakePorts({
      reqIds,
      place: async (_bids, reqId) => {
        sent.push(reqId);
        // The reference is pushed first, so the length less one is the index of this call: the
        // third call gets the third outcome.
        return outcomes[sent.length - 1];
      },
    });
    // Clearing is switched off because a placed bet would otherwise empty the list, and the next
    // run would no longer send the identical bids.
    const spec = listSpec(bids, { clearEntries: () => undefined });
    for (let i = 0; i < 4; i++) await runBetAttempt(spec, ports);
    // unconfirmed, its re-submit (unconfirmed again), a third try that lands, then the same bet on purpose
    expect(sent).toEqual(['ref1', 'ref1', 'ref1', 'ref2']);
    // another list after an unconfirmed outcome is another attempt
    outcomes.push(unconfirmedOutcome(), placed);
    // Ends unconfirmed, so ref3 would be used again for the same list; changing the bid from 1 to
    // 2 changes the key, and ref4 is made.
    await runBetAttempt(spec, ports);
    bids.set([bid('2', '10')]);
    await runBetAttempt(spec, ports);
    expect(sent.slice(4)).toEqual(['ref3', 'ref4']);
  });

  it('the screen is held from the loading to the end of the attempt, whatever happens', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    const held: string[] = [];
    const hold = () => {
      held.push('held');
      return () => held.push('released');
    };
    // The comma expression logs the call and still resolves to the outcome, which places the
    // request between hold and release.
    const ok = fakePorts({ hold, place: async () => (held.push('place'), placed) });
    await runBetAttempt(listSpec(bids), ok.ports);
    expect(held).toEqual(['held', 'place', 'released']);
    held.length = 0;
    const failing = fakePorts({ hold, place: async () => Promise.reject(new Error('bug')) });
    await expect(runBetAttempt(listSpec(new Store<readonly BidEntry[]>([bid('1', '10')])), failing.ports)).rejects.toThrow('bug');
    // The release must come even when the request rejects, or the player could not leave the
    // screen.
    expect(held).toEqual(['held', 'released']);
  });

  it('the loading is closed even when the placing throws', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    const { ports, loading } = fakePorts({ place: async () => Promise.reject(new Error('bug')) });
    await expect(runBetAttempt(listSpec(bids), ports)).rejects.toThrow('bug');
    expect(loading.isOpen()).toBe(false);
  });

  it.each([
    ['dialog-clear-refresh', ['success', 'cleared', 'refresh']],
    ['clear-refresh-dialog', ['cleared', 'refresh', 'success']],
  ] as const)('success order %s', async (order, expected) => {
    const { ports, steps } = fakePorts();
    const bids = new Store<readonly BidEntry[]>([bid('1', '10')]);
    // Logs instead of emptying the list, because these two orders differ only in where the
    // clearing falls among the other steps.
    const spec = listSpec(bids, { successOrder: order, clearEntries: () => steps.push('cleared') });
    await runBetAttempt(spec, ports);
    expect(steps.slice(steps.indexOf('invalidate') + 1)).toEqual(expected);
  });

  it('the tick comes first when the screen asks for it at SUBMIT', async () => {
    const { ports, steps } = fakePorts();
    await runBetAttempt(listSpec(new Store<readonly BidEntry[]>([bid('1', '10')]), { hapticAt: 'submit', balanceCheck: 'none' }), ports);
    expect(steps.slice(0, 2)).toEqual(['haptic', 'confirm']);
    // The setting moves the tick and must not add one after the dialog.
    expect(steps.filter((s) => s === 'haptic').length).toBe(1);
  });
});

describe('the Starline and Jackpot configurations of the runner', () => {
  // Meets `ConfirmCounts` with a title in place of the game and session labels, which exercises
  // the type parameter of the spec and the ports.
  interface SlotRows {
    title: string;
    bidCount: number;
    totalPoints: number;
  }
  function slotPorts(over: Partial<AttemptPorts<SlotRows>> = {}) {
    const base = fakePorts();
    const successes: SlotRows[] = [];
    // Reuses the main-market fakes and replaces `showSuccess`, so that the rows handed to the
    // dialog are kept while the steps still land in the one log.
    const ports: AttemptPorts<SlotRows> = {
      ...(base.ports as unknown as AttemptPorts<SlotRows>),
      showSuccess: (placed) => {
        successes.push(placed);
        base.steps.push('success');
      },
      ...over,
    };
    return { ports, steps: base.steps, successes };
  }
  function slotSpec(bids: Store<readonly BidEntry[]>, over: Partial<BetAttemptSpec<SlotRows>> = {}): BetAttemptSpec<SlotRows> {
    return {
      marketName: 'KX909 Starline',
      // An empty wallet on purpose: with the check set to "none" these bids must still go through.
      walletText: () => '0',
      confirmation: () => ({ title: 'Confirm Starline Bid', bidCount: bids.get().length, totalPoints: sumBidPoints(bids.get()) }),
      requestBids: () => bids.get().map((b) => ({ ...b })),
      clearEntries: () => bids.set([]),
      hapticAt: 'submit',
      balanceCheck: 'none',
      ...over,
    };
  }

  it('order A: the tick first, no balance check, the dialog with what was placed, then clearing and the refresh', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('3', '20'), bid('7', '10')]);
    const { ports, steps, successes } = slotPorts();
    expect(await runBetAttempt(slotSpec(bids, { successOrder: 'dialog-clear-refresh' }), ports)).toBe('placed');
    expect(steps).toEqual(['haptic', 'confirm', 'loading', 'place', 'loading closed', 'invalidate', 'success', 'refresh']);
    expect(successes).toEqual([{ title: 'Confirm Starline Bid', bidCount: 2, totalPoints: 30 }]);
    expect(bids.get()).toEqual([]);
  });

  it('order B: cleared first, the refresh answered, then the dialog with the counts taken before', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('128', '10')]);
    // Taken while the refresh runs, since the list at the end would be empty in either order.
    let listAtRefresh: readonly BidEntry[] | undefined;
    const { ports, steps, successes } = slotPorts({
      refreshWallet: async () => {
        listAtRefresh = bids.get();
        steps.push('refresh');
      },
    });
    expect(await runBetAttempt(slotSpec(bids, { successOrder: 'clear-refresh-dialog' }), ports)).toBe('placed');
    expect(steps.slice(-3)).toEqual(['invalidate', 'refresh', 'success']);
    expect(listAtRefresh).toEqual([]);
    // Still 1 though the list is empty by now: the rows were read once before the dialog and are
    // passed on unchanged.
    expect(successes[0].bidCount).toBe(1);
  });

  it('the Jackpot check: before the confirmation, in whole rupees, with its own text', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('27', '251')]);
    const { ports, steps } = slotPorts();
    const jackpot = slotSpec(bids, {
      // Cut to 250 whole rupees, so a bid of 251 is refused and a bid of 250 passes.
      walletText: () => '250.75',
      balanceCheck: 'whole',
      balanceCheckAt: 'submit',
      balanceText: (w) => `Insufficient Balance! Wallet: Rs ${w}`,
    });
    expect(await runBetAttempt(jackpot, ports)).toBe('insufficient-balance');
    // No "confirm" here: with the check at SUBMIT the player is told before any dialog opens.
    expect(steps).toEqual(['haptic', 'snack: Insufficient Balance! Wallet: Rs 250']);
    bids.set([bid('27', '250')]);
    expect(await runBetAttempt(jackpot, slotPorts().ports)).toBe('placed');
  });
});
