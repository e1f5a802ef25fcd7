// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { NotificationService } from '@/notices/NotificationService';
import { AppConfig } from '@/config';
import { withStandIn } from '@/test/standIn';
import { ApiConfig } from './ApiConfig';
import { ApiService } from './ApiService';
import { BALANCE_REUSE_MS, INITIAL_BALANCE_TEXT, invalidateBalanceCache, isBalanceStale, onStaleBalanceReadFailed, readBalance, resetBalanceCache } from './balance';
import { setHttpForTesting } from './transport';

const TK = AppConfig.apiToken;
const standIn = withStandIn({ user_token: '"101"', device_id: '"android_1"' });

beforeEach(async () => {
  resetBalanceCache();
  await prefs();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const requests = () => logEntries();
const only = () => {
  expect(logEntries()).toHaveLength(1);
  return logEntries()[0];
};

describe('cachedBalance', () => {
  it('sends one request for ten concurrent callers and reuses the answer for 5 seconds', async () => {
    const texts = await Promise.all(Array.from({ length: 10 }, () => ApiService.cachedBalance()));
    expect(texts).toEqual(Array(10).fill('5000'));
    expect(only().fields).toEqual([
      ['fetch_user_balance', '1'],
      ['user_token', '101'],
      ['tk', TK],
      ['device_id', 'android_1'],
    ]);
    expect(ApiService.cachedBalanceText).toBe('5000');
    await ApiService.cachedBalance();
    expect(requests()).toHaveLength(1);
  });

  it('asks again once 5 seconds have passed, or after invalidation', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await ApiService.cachedBalance();
    now.mockReturnValue(1_000_000 + BALANCE_REUSE_MS - 1);
    await ApiService.cachedBalance();
    expect(requests()).toHaveLength(1);
    now.mockReturnValue(1_000_000 + BALANCE_REUSE_MS);
    await ApiService.cachedBalance();
    expect(requests()).toHaveLength(2);
    ApiService.invalidateBalanceCache();
    await ApiService.cachedBalance();
    expect(requests()).toHaveLength(3);
  });

  it.each([
    ['no "money"', { status: true }, INITIAL_BALANCE_TEXT, 2],
    ['a number', { status: true, money: 150 }, '150', 1],
    ['a text status "1"', { status: '1', money: '99.50' }, '99.50', 1],
    ['a null money', { status: true, money: null }, 'null', 1],
    ['a refusal', { status: false, money: '7' }, INITIAL_BALANCE_TEXT, 2],
  ])('reads a reply with %s', async (_name, reply, text, requestsAfterTwoCalls) => {
    let sent = 0;
    setHttpForTesting(async () => {
      sent += 1;
      return { status: 200, headers: {}, body: JSON.stringify(reply) };
    });
    expect(await ApiService.cachedBalance()).toBe(text);
    await ApiService.cachedBalance();
    expect(ApiService.cachedBalanceText).toBe(text);
    // a reply that was not a success leaves no fetch time, so the second call asks again
    expect(sent).toBe(requestsAfterTwoCalls);
  });

  it('answers the previous text on a failure and keeps the dashboard’s text', async () => {
    ApiService.storeCachedBalance('321');
    addFault({ action: 'fetch_user_balance', mode: '500' });
    expect(await ApiService.cachedBalance()).toBe('321');
    expect(await ApiService.cachedBalance()).toBe('321');
    expect(requests()).toHaveLength(2);
  });
});

describe('readBalance', () => {
  it.each([
    // what the server did → what the caller learns; the text is always the last known one
    { name: 'an expired session', fault: undefined, token: 'gone', failureText: 'Invalid user' },
    { name: 'a 500', fault: '500', token: '101', failureText: 'Server busy. Please try again.' },
    { name: 'an HTML page', fault: 'html', token: '101', failureText: 'Server busy. Please try again.' },
  ] as const)('a read failed by $name is not read, keeps the last known text and says why', async ({ fault, token, failureText }) => {
    ApiService.storeCachedBalance('321');
    await (await prefs()).setString('user_token', token);
    if (fault) addFault({ action: 'fetch_user_balance', mode: fault });
    expect(await readBalance()).toEqual({ text: '321', read: false, failureText });
    expect(ApiService.cachedBalanceText).toBe('321');
  });

  it('an answered read says so, and reused within 5 seconds too', async () => {
    expect(await readBalance()).toEqual({ text: '5000', read: true });
    expect(await readBalance()).toEqual({ text: '5000', read: true });
    expect(requests()).toHaveLength(1);
  });

  it('after money moved the balance is out of date until a read is answered; each failed read meanwhile is heard', async () => {
    await readBalance();
    const heard = vi.fn();
    const stop = onStaleBalanceReadFailed(heard);
    expect(isBalanceStale()).toBe(false);
    invalidateBalanceCache();
    expect(isBalanceStale()).toBe(true);
    addFault({ action: 'fetch_user_balance', mode: '500', times: 2 });
    await readBalance();
    await readBalance();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(isBalanceStale()).toBe(true);
    expect(await readBalance()).toEqual({ text: '5000', read: true });
    expect(isBalanceStale()).toBe(false);
    // a failure with nothing out of date is not heard
    invalidateBalanceCache();
    await readBalance();
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + BALANCE_REUSE_MS);
    addFault({ action: 'fetch_user_balance', mode: '500' });
    await readBalance();
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('fetchSettings', () => {
  it('sends its fields and answers the list', async () => {
    const list = await ApiService.fetchSettings();
    expect(list.map((e) => e.name)).toContain('MIN_BID');
    expect(only().fields).toEqual([
      ['fetch_settings2', '1'],
      ['tk', TK],
      ['user_token', '101'],
    ]);
  });

  it.each([['html'], ['not-json'], ['500'], ['204']] as const)('answers an empty list on %s', async (mode) => {
    addFault({ action: 'fetch_settings2', mode });
    expect(await ApiService.fetchSettings()).toEqual([]);
  });

});

describe('outer time-outs', () => {
  // Two bases that never answer: the transport alone would wait 16 seconds. The bank update
  // changes state, so it never asks the second base and ends with the first one's 8 seconds.
  it.each([
    ['fetchSettings', () => ApiService.fetchSettings(), 10_000, []],
    ['fetchBankDetail', () => ApiService.fetchBankDetail(), 10_000, {}],
    ['updateBankInfo', () => ApiService.updateBankInfo({ accountNumber: '1', bankName: 'b', holderName: 'h', ifsc: 'i' }), 8_000, { status: false, msg: 'Connection Error' }],
    ['syncFcmToken', () => ApiService.syncFcmToken(), 8_000, false],
  ] as [string, () => Promise<unknown>, number, unknown][])('%s gives up after %s ms', async (_name, call, ms, answer) => {
    vi.spyOn(NotificationService, 'refreshFcmToken').mockResolvedValue('push-9');
    vi.useFakeTimers();
    setHttpForTesting((req) => new Promise((_, reject) => req.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    let settled = false;
    const result = call().finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(await result).toEqual(answer);
  });
});

describe('lists', () => {
  it('keeps the active video links only', async () => {
    const links = await ApiService.fetchVideoLinks();
    expect(links.map((l) => l.id)).toEqual(['1', '2']);
    expect(only().fields.map(([k]) => k)).toEqual(['fetch_youtube_links', 'tk', 'user_token']);
  });

  it.each([
    ['a bare list', '[{"link":"a"},{"link":"b","status":0},{"link":"c","status":"1"}]', ['a', 'c']],
    ['a map with data', 'notice\n{"data":[{"link":"a","status":"0"},{"link":"b"}]}', ['b']],
    ['no list', '{"status":true}', []],
  ])('video links from %s', async (_name, body, expected) => {
    setHttpForTesting(async () => ({ status: 200, headers: {}, body }));
    expect((await ApiService.fetchVideoLinks()).map((l) => l.link)).toEqual(expected);
  });

  it('sends the payment-history limit and answers the rows', async () => {
    const rows = await ApiService.fetchPaymentHistory(8);
    expect(rows).toHaveLength(4);
    expect(only().fields).toEqual([
      ['fetch_payment_history', '1'],
      ['tk', TK],
      ['user_token', '101'],
      ['limit', '8'],
    ]);
  });

  it('sends the wallet rules name and answers the rules', async () => {
    const rules = await ApiService.fetchWalletRules('Withdraw Money');
    expect(rules).toHaveLength(2);
    expect(only().fields).toEqual([
      ['tk', TK],
      ['user_token', '101'],
      ['add_withdraw_rules', '1'],
      ['name', 'Withdraw Money'],
    ]);
  });

  it.each([
    ['fetchVideoLinks', () => ApiService.fetchVideoLinks()],
    ['fetchPaymentHistory', () => ApiService.fetchPaymentHistory(100)],
    ['fetchWalletRules', () => ApiService.fetchWalletRules('Add Money')],
  ])('%s answers an empty list when the backend is down', async (_name, call) => {
    addFault({ mode: '500' });
    expect(await call()).toEqual([]);
  });
});

describe('bank', () => {
  it('updates and reads the bank detail, with the IFSC trimmed and in upper case', async () => {
    expect(await ApiService.fetchBankDetail()).toMatchObject({ status: false });
    const saved = await ApiService.updateBankInfo({ accountNumber: ' 1234567890 ', bankName: ' SBI ', holderName: ' Demo Player ', ifsc: '  sbin0001234 ' });
    expect(saved).toEqual({ status: true, msg: 'Bank details updated' });
    expect(logEntries()[1].fields).toEqual([
      ['update_user_bank_info', '1'],
      ['user_token', '101'],
      ['tk', TK],
      ['bank_person_name', 'Demo Player'],
      ['bank_name', 'SBI'],
      ['account_number', '1234567890'],
      ['ifsc', 'SBIN0001234'],
    ]);
    expect(await ApiService.fetchBankDetail()).toMatchObject({ status: true, ifsc: 'SBIN0001234', account_holder_name: 'Demo Player' });
    expect(logEntries()[2].fields).toEqual([
      ['fetch_user_bank_detail', '1'],
      ['user_token', '101'],
      ['tk', TK],
    ]);
  });

  it.each([
    ['a list reply', { status: 200, headers: {}, body: '[1]' }, { status: false, msg: 'Invalid server response' }],
    ['a body that is not JSON', { status: 200, headers: {}, body: 'oops {"status":true}' }, { status: false, msg: 'Connection Error' }],
  ])('bank update on %s', async (_name, reply, expected) => {
    setHttpForTesting(async () => reply);
    expect(await ApiService.updateBankInfo({ accountNumber: '1', bankName: 'b', holderName: 'h', ifsc: 'i' })).toEqual(expected);
  });

  it('takes the fields one by one too', async () => {
    await ApiService.updateBankInfo('99', ' HDFC ', 'Asha', 'hdfc0000001');
    expect(only().fields.slice(3)).toEqual([
      ['bank_person_name', 'Asha'],
      ['bank_name', 'HDFC'],
      ['account_number', '99'],
      ['ifsc', 'HDFC0000001'],
    ]);
  });

  it('does not repeat a bank update on the backup after an answered failure', async () => {
    ApiConfig.configure({ primary: standIn.backend.appBase, secondary: standIn.backend.backupBase });
    addFault({ base: 'app', mode: '500' });
    expect(await ApiService.updateBankInfo({ accountNumber: '1', bankName: 'b', holderName: 'h', ifsc: 'i' })).toEqual({ status: false, msg: 'Connection Error' });
    expect(requests().map((r) => r.base)).toEqual(['app']);
  });

  it('answers an empty detail when the backend is down', async () => {
    addFault({ mode: 'html' });
    expect(await ApiService.fetchBankDetail()).toEqual({});
  });
});

describe('postWithdrawRequest', () => {
  const withdrawFields = () => ({
    amount: '600',
    payment_type: 'Bank',
    name: 'Demo Player',
    type: 'withdraw_money',
    type2: 'withdraw',
    bank_person_name: 'Demo Player',
    account_number: '1234567890',
    ifsc: 'SBIN0001234',
    bank_name: 'SBI',
    payment_link: 'Bank Transfer',
  });

  it('appends the session fields and the action after the caller’s, in place', async () => {
    const fields: Record<string, string> = withdrawFields();
    expect(await ApiService.postWithdrawRequest(fields)).toMatchObject({ status: true });
    expect(Object.keys(fields).slice(-3)).toEqual(['user_token', 'tk', 'post_add_withdraw_request2']);
    expect(only().fields).toEqual([...Object.entries(withdrawFields()), ['user_token', '101'], ['tk', TK], ['post_add_withdraw_request2', '1']]);
  });

  it('answers "Connection Error" after an answered failure, without asking the backup', async () => {
    ApiConfig.configure({ primary: standIn.backend.appBase, secondary: standIn.backend.backupBase });
    addFault({ base: 'app', mode: '500' });
    expect(await ApiService.postWithdrawRequest(withdrawFields())).toEqual({ status: false, msg: 'Connection Error' });
    expect(requests().map((r) => r.base)).toEqual(['app']);
  });

  it('answers "Connection Error" for a reply that is not a map', async () => {
    addFault({ mode: 'not-json' });
    expect(await ApiService.postWithdrawRequest([['amount', '600']])).toEqual({ status: false, msg: 'Connection Error' });
  });
});

describe('histories', () => {
  it('GETs the transaction history with its query', async () => {
    const result = await ApiService.fetchTransactionHistory();
    expect(result).toMatchObject({ status: true, total: 7 });
    expect(Array.isArray(result.data)).toBe(true);
    expect(only()).toMatchObject({
      method: 'GET',
      fields: [
        ['tk', TK],
        ['user_token', '101'],
        ['fetch_transaction_history', '1'],
        ['limit', '50'],
        ['offset', '0'],
      ],
    });
  });

  it('GETs the withdraw history with limit 100', async () => {
    const result = await ApiService.fetchWithdrawHistory();
    expect(result).toMatchObject({ status: true, total: 3 });
    expect(result.data).toHaveLength(3);
    expect(only().fields).toEqual([
      ['tk', TK],
      ['user_token', '101'],
      ['fetch_withdraw_fund_history', '1'],
      ['limit', '100'],
      ['offset', '0'],
    ]);
  });

  it('answers "Login Required" without a request when no token is stored', async () => {
    setPreferenceStoresForTesting({ plain: memoryRawStore() });
    expect(await ApiService.fetchTransactionHistory(100)).toEqual({ status: false, msg: 'Login Required' });
    expect(await ApiService.fetchWithdrawHistory()).toEqual({ status: false, msg: 'Login Required' });
    expect(requests()).toHaveLength(0);
  });

  it('still asks with a stored empty token', async () => {
    setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: '""' }) });
    await ApiService.fetchTransactionHistory();
    expect(Object.fromEntries(only().fields)).toMatchObject({ user_token: '' });
  });

  it.each([
    ['a list reply', '[1,2]', { status: false, data: [], msg: 'Invalid server response' }, { status: false, data: [], msg: 'No Data' }],
    ['a map without the key', '{"status":true}', { status: false, data: [], msg: 'No Data' }, { status: false, data: [], msg: 'No Data' }],
    ['text', 'Warning: x', { status: false, data: [], msg: 'Invalid server response' }, { status: false, data: [], msg: 'No Data' }],
    [
      'the key with no total',
      '{"transaction_history_modal":[{"id":1}],"withdraw_fund_history":null,"total":null}',
      { status: true, data: [{ id: 1 }], total: 0 },
      { status: true, data: null, total: 0 },
    ],
  ])('reads %s', async (_name, body, transactions, withdrawals) => {
    setHttpForTesting(async () => ({ status: 200, headers: {}, body }));
    expect(await ApiService.fetchTransactionHistory()).toEqual(transactions);
    expect(await ApiService.fetchWithdrawHistory()).toEqual(withdrawals);
  });

  it('answers the failure text when the backend is down', async () => {
    addFault({ mode: '500' });
    expect(await ApiService.fetchTransactionHistory()).toEqual({ status: false, data: [], msg: 'API unavailable: 500' });
  });
});

describe('push token and notification switch', () => {
  it('syncs the push token of a signed-in player', async () => {
    vi.spyOn(NotificationService, 'refreshFcmToken').mockResolvedValue('push-9');
    expect(await ApiService.syncFcmToken()).toBe(true);
    expect(only().fields).toEqual([
      ['update_fcm_token', '1'],
      ['fmctoken', 'push-9'],
      ['user_token', '101'],
      ['tk', TK],
    ]);
  });

  it.each([
    ['no user', {}, 'push-9'],
    ['an empty user token', { user_token: '""' }, 'push-9'],
    ['no push token', { user_token: '"101"' }, ''],
  ])('answers false without a request for %s', async (_name, stored: Record<string, string>, push) => {
    setPreferenceStoresForTesting({ plain: memoryRawStore(stored) });
    vi.spyOn(NotificationService, 'refreshFcmToken').mockResolvedValue(push);
    expect(await ApiService.syncFcmToken()).toBe(false);
    expect(requests()).toHaveLength(0);
  });

  it('answers false and warns without the token on a failure', async () => {
    vi.spyOn(NotificationService, 'refreshFcmToken').mockResolvedValue('secret-push-token');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    addFault({ action: 'update_fcm_token', mode: 'fail-json', times: 1 });
    expect(await ApiService.syncFcmToken()).toBe(false);
    addFault({ mode: '500' });
    expect(await ApiService.syncFcmToken()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    const text = warn.mock.calls.flat().join(' ');
    expect(text).toContain('FCM token sync failed');
    expect(text).toContain('user_play.php');
    expect(text).not.toMatch(/secret-push-token|101|devtoken|\?/);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('sends the notification switch %s as "%s"', async (on, value) => {
    expect(await ApiService.updateNotificationSetting(on)).toBe(true);
    expect(only().fields).toEqual([
      ['update_notification_setting', value],
      ['game_type', 'notification'],
      ['user_token', '101'],
      ['tk', TK],
    ]);
  });

  it('answers false when the switch update fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    addFault({ mode: 'not-json' });
    expect(await ApiService.updateNotificationSetting(true)).toBe(false);
  });
});

describe('onCachedBalanceText', () => {
  it('tells every new text once, a logout included, until cancelled', async () => {
    const seen: string[] = [];
    const cancel = ApiService.onCachedBalanceText((t) => seen.push(t));
    await ApiService.cachedBalance();
    ApiService.storeCachedBalance('5000');
    ApiService.storeCachedBalance('4990');
    resetBalanceCache();
    cancel();
    ApiService.storeCachedBalance('1');
    expect(seen).toEqual(['5000', '4990', INITIAL_BALANCE_TEXT]);
  });
});
