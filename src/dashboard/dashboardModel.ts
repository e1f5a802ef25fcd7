// The dashboard's state and the loads that fill it, apart from the view so that they run and are
// tested without a browser. The view subscribes to the state and redraws once per update.
import type { JsonMap } from '@/backend/ApiService';
import { textOf } from '@/backend/ApiService';
import { INITIAL_BALANCE_TEXT } from '@/backend/balance';
import { DEFAULT_APP_NAME, DEFAULT_USER_NAME } from '@/backend/prefKeys';
import type { StarlineSlot } from '@/markets/starlineApi';
import { dashboardFailureText, isAbsent, marketRowsOf } from '@/markets/dashboardData';
import type { MarketRecord } from '@/markets/marketRecord';
import { compareByOpenTime, isRecord, normalizeMarket } from '@/markets/marketStatus';
import { userContactOf, type StoredUserInfo, type UserContact } from './userInfo';

export const WELCOME_NOTICE = 'Welcome To World Best Online Matka Play Application';
export const SIDE_DATA_DELAY_MS = 700;

export interface DashboardScreenState {
  markets: MarketRecord[];
  loading: boolean;
  userName: string;
  userPhone: string;
  registerDate: string;
  walletText: string;
  appName: string;
  starlineTitle: string;
  jackpotTitle: string;
  noticeText: string;
  unreadCount: number;
  adminDetails: JsonMap;
  notificationsOn: boolean;
  refreshing: boolean;
  refreshCounter: number;
  /** The last load's failure message (a dead session, say); shown while no market is. */
  failureText: string | undefined;
}

export function initialDashboardState(): DashboardScreenState {
  return {
    markets: [],
    loading: true,
    userName: DEFAULT_USER_NAME,
    userPhone: '',
    registerDate: '',
    walletText: INITIAL_BALANCE_TEXT,
    appName: DEFAULT_APP_NAME,
    starlineTitle: 'KX STARLINE',
    jackpotTitle: 'KX JACKPOT',
    noticeText: WELCOME_NOTICE,
    unreadCount: 0,
    adminDetails: {},
    notificationsOn: true,
    refreshing: false,
    refreshCounter: 0,
    failureText: undefined,
  };
}

/** A push that arrived while the app is in front, as the push client hands it over. */
export interface ForegroundMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

/** Everything the dashboard's loads call, so tests can put their own in. */
export interface DashboardDeps {
  /** Today's marked cache when it can be read at once (the store is already loaded), else undefined. */
  readCacheNow?: () => JsonMap | undefined;
  readCache: () => Promise<JsonMap>;
  fetchDashboard: () => Promise<JsonMap>;
  cachedBalance: () => Promise<string>;
  cachedBalanceText: () => string;
  /** Every new text of the shared balance (a bet or a payment on a pushed screen); answers the cancel. */
  subscribeBalanceText?: (listener: (text: string) => void) => () => void;
  readStoredUserInfo: () => Promise<StoredUserInfo>;
  /** The same, without waiting, when the store is already in memory. */
  readStoredUserInfoNow?: () => StoredUserInfo | undefined;
  fetchUserProfile: () => Promise<JsonMap>;
  saveUserContact: (contact: UserContact) => Promise<void>;
  saveAppName: (name: string) => Promise<void>;
  fetchStarlineResults: () => Promise<StarlineSlot[]>;
  fetchJackpotResults: () => Promise<StarlineSlot[]>;
  fetchAdminDetails: () => Promise<JsonMap>;
  fetchMarqueeText: () => Promise<string>;
  notificationsEnabled: () => Promise<boolean>;
  isAdminNotice: (body: string, data: Record<string, unknown>, title: string) => boolean;
  enqueueAdminNotification: (body: string, data: Record<string, unknown>, title: string) => Promise<void>;
  /** Subscribes to foreground pushes; answers the cancel. */
  subscribeForegroundPush: (handler: (message: ForegroundMessage) => void) => () => void;
  debugLog: (line: string) => void;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function slotTitle(list: StarlineSlot[], fallback: string): string | undefined {
  const first = list[0];
  if (!first) return undefined;
  const name = !isAbsent(first['name']) ? first['name'] : !isAbsent(first['game_name']) ? first['game_name'] : fallback;
  return textOf(name).toUpperCase();
}

const isKnownBalance = (text: string) => text.trim() !== '' && text !== INITIAL_BALANCE_TEXT;

export class DashboardModel {
  private state: DashboardScreenState = initialDashboardState();
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private started = false;
  private inFlightLoad: Promise<void> | null = null;
  private cancelPush: (() => void) | null = null;
  private cancelBalance: (() => void) | null = null;
  private drawnFromCache = false;

  constructor(private readonly deps: DashboardDeps) {
    // The day's cache goes into the very first frame when the store is already in memory.
    const cached = this.readCacheNow();
    if (cached && Object.keys(cached).length > 0) {
      try {
        // its header values were saved when the reply first came
        this.applyDashboardData(cached, { persist: false });
        this.drawnFromCache = true;
      } catch (e) {
        this.deps.debugLog(`API Error: ${errorText(e)}`);
      }
    }
    // and what the phone keeps of the player, so the first profile step changes nothing
    const stored = this.readStoredUserInfoNow();
    if (stored) this.update(this.storedInfoPatch(stored));
  }

  private readCacheNow(): JsonMap | undefined {
    try {
      return this.deps.readCacheNow?.();
    } catch {
      return undefined;
    }
  }

  private readStoredUserInfoNow(): StoredUserInfo | undefined {
    try {
      return this.deps.readStoredUserInfoNow?.();
    } catch {
      return undefined;
    }
  }

  // -------------------------------------------------------------------------------------------
  // State

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): DashboardScreenState => this.state;

  readonly isShown = (): boolean => this.shown;

  /** One state update: one redraw, none when nothing in it changes (the start's loads repeat much). */
  update(patch: Partial<DashboardScreenState> | ((s: DashboardScreenState) => Partial<DashboardScreenState>)): void {
    const p = typeof patch === 'function' ? patch(this.state) : patch;
    const current = this.state as unknown as Record<string, unknown>;
    if (Object.entries(p).every(([k, v]) => Object.is(current[k], v))) return;
    this.state = { ...this.state, ...p };
    for (const l of this.listeners) l();
  }

  // -------------------------------------------------------------------------------------------
  // Life cycle

  /** The screen is on the stack: listen for pushes, and run the start steps the first time. */
  attach(): void {
    this.shown = true;
    this.cancelPush?.();
    this.cancelPush = this.safeSubscribe();
    this.cancelBalance?.();
    this.cancelBalance = this.deps.subscribeBalanceText?.((text) => this.onBalanceText(text)) ?? null;
    if (this.started) return;
    this.started = true;
    void this.loadProfileInfo();
    void this.applyCachedDashboard();
    void this.readNotificationsFlag();
  }

  /** The screen went away: loads still running drop their results. */
  detach(): void {
    this.shown = false;
    this.cancelPush?.();
    this.cancelPush = null;
    this.cancelBalance?.();
    this.cancelBalance = null;
  }

  // The chip shows what the shared balance says, so a screen that changed the balance needs no
  // reload of the markets here. A blank text (a reply without money) keeps the shown one.
  private onBalanceText(text: string): void {
    if (this.shown && text.trim() !== '') this.update({ walletText: text });
  }

  private safeSubscribe(): (() => void) | null {
    try {
      return this.deps.subscribeForegroundPush((m) => void this.onForegroundPush(m));
    } catch (e) {
      this.deps.debugLog(`Foreground push listener failed: ${errorText(e)}`);
      return null;
    }
  }

  async readNotificationsFlag(): Promise<void> {
    try {
      const on = await this.deps.notificationsEnabled();
      if (this.shown) this.update({ notificationsOn: on });
    } catch {
      // the switch keeps its default
    }
  }

  // -------------------------------------------------------------------------------------------
  // Market list

  async applyCachedDashboard(): Promise<void> {
    if (this.drawnFromCache) {
      await this.loadDashboard({ showLoader: false });
      return;
    }
    const cached = await this.deps.readCache();
    if (!this.shown) return;
    const hasCache = Object.keys(cached).length > 0;
    if (hasCache) {
      try {
        this.applyDashboardData(cached);
      } catch (e) {
        this.deps.debugLog(`API Error: ${errorText(e)}`);
      }
    }
    await this.loadDashboard({ showLoader: !hasCache });
  }

  /** Single flight: while a load runs, every caller shares it (and its showLoader stays). */
  loadDashboard({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    if (this.inFlightLoad) return this.inFlightLoad;
    const load = this.loadDashboardBody(showLoader).finally(() => {
      if (this.inFlightLoad === load) this.inFlightLoad = null;
    });
    this.inFlightLoad = load;
    return load;
  }

  private async loadDashboardBody(showLoader: boolean): Promise<void> {
    if (!this.shown) return;
    if (showLoader && this.state.markets.length === 0 && !this.state.loading) this.update({ loading: true });
    try {
      const [balanceValue, fetched] = await Promise.all([this.deps.cachedBalance(), this.deps.fetchDashboard()]);
      if (!this.shown) return;
      // a balance never read is no news: the one shown (from the day's cache, say) stays
      const balance = isKnownBalance(textOf(balanceValue)) ? textOf(balanceValue) : '';
      const reply: JsonMap = { ...fetched };
      const failure = dashboardFailureText(reply);
      if (failure !== undefined) {
        this.update(balance.trim() !== '' ? { walletText: balance, loading: false, failureText: failure } : { loading: false, failureText: failure });
      } else if (Object.keys(reply).length > 0) {
        if (balance.trim() !== '' && isAbsent(reply['wallet'])) reply['wallet'] = balance;
        this.applyDashboardData(reply);
      } else {
        this.update(balance.trim() !== '' ? { walletText: balance, loading: false } : { loading: false });
      }
    } catch (e) {
      this.deps.debugLog(`API Error: ${errorText(e)}`);
      if (this.shown) this.update({ loading: false });
    }
  }

  /**
   * Applies a reply or the cache in one state update. A market list that is present but not a
   * list throws, for the load to handle.
   */
  applyDashboardData(map: JsonMap, { persist = true }: { persist?: boolean } = {}): void {
    const patch: Partial<DashboardScreenState> = {};
    const contact = userContactOf(map);
    this.userInfoPatch(contact, patch);

    const appName = map['app_name'];
    if (!isAbsent(appName) && textOf(appName).trim() !== '') {
      patch.appName = textOf(appName);
      if (persist) this.deps.saveAppName(patch.appName).catch((e: unknown) => this.deps.debugLog(`App name not saved: ${errorText(e)}`));
    }

    const wallet = [map['wallet'], map['money'], map['balance']].find((v) => !isAbsent(v));
    if (wallet !== undefined && textOf(wallet).trim() !== '') patch.walletText = textOf(wallet);

    const rows = marketRowsOf(map);
    if (!Array.isArray(rows)) throw new TypeError('the market list is not a list');
    // Rows that are not objects have nothing a card could show.
    const list = rows.filter(isRecord).map((r) => normalizeMarket(r));
    list.sort(compareByOpenTime);

    if (list.length > 0) patch.markets = keepUnchangedMarkets(this.state.markets, list);
    patch.loading = false;
    patch.failureText = undefined;
    this.update(patch);
    if (persist) this.saveContact(contact);
  }

  // -------------------------------------------------------------------------------------------
  // User info

  private userInfoPatch(contact: UserContact, patch: Partial<DashboardScreenState>): void {
    if (contact.phone !== '') patch.userPhone = contact.phone;
    if (contact.registerDate !== '') patch.registerDate = contact.registerDate;
  }

  private saveContact(contact: UserContact): void {
    if (contact.phone === '' && contact.registerDate === '') return;
    const { userPhone, registerDate } = this.state;
    this.deps
      .saveUserContact({ phone: userPhone, registerDate })
      .catch((e: unknown) => this.deps.debugLog(`User contact not saved: ${errorText(e)}`));
  }

  // A blank stored phone or date, or the balance not yet known ("0"), is no news: the value shown
  // (from the day's cache, say) stays rather than flickering blank until the profile answers.
  private storedInfoPatch(stored: StoredUserInfo): Partial<DashboardScreenState> {
    const patch: Partial<DashboardScreenState> = { userName: stored.userName, appName: stored.appName };
    if (stored.userPhone.trim() !== '') patch.userPhone = stored.userPhone;
    if (stored.registerDate.trim() !== '') patch.registerDate = stored.registerDate;
    const balance = this.deps.cachedBalanceText();
    if (isKnownBalance(balance)) patch.walletText = balance;
    return patch;
  }

  applyUserInfo(map: JsonMap): void {
    const contact = userContactOf(map);
    if (contact.phone === '' && contact.registerDate === '') return;
    const patch: Partial<DashboardScreenState> = {};
    this.userInfoPatch(contact, patch);
    this.update(patch);
    this.saveContact(contact);
  }

  async loadProfileInfo(): Promise<void> {
    try {
      const stored = await this.deps.readStoredUserInfo();
      if (!this.shown) return;
      this.update(this.storedInfoPatch(stored));
      const profile = await this.deps.fetchUserProfile();
      if (this.shown && Object.keys(profile).length > 0) this.applyUserInfo(profile);
    } catch (e) {
      this.deps.debugLog(`Profile info failed: ${errorText(e)}`);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Side data

  /** After the first frame: captions, support contacts and the notice line, a moment later. */
  loadSideData(): void {
    setTimeout(() => {
      if (!this.shown) return;
      void this.loadSlotTitles();
      void this.loadAdminDetails();
      void this.loadNoticeText();
    }, SIDE_DATA_DELAY_MS);
  }

  async loadSlotTitles(): Promise<void> {
    try {
      const [starline, jackpot] = await Promise.all([this.deps.fetchStarlineResults(), this.deps.fetchJackpotResults()]);
      if (!this.shown) return;
      this.applySlotTitles(starline, jackpot);
    } catch {
      // the captions stay
    }
  }

  applySlotTitles(starline: StarlineSlot[], jackpot: StarlineSlot[]): void {
    const patch: Partial<DashboardScreenState> = {};
    const s = slotTitle(starline, 'STARLINE');
    const j = slotTitle(jackpot, 'JACKPOT');
    if (s !== undefined) patch.starlineTitle = s;
    if (j !== undefined) patch.jackpotTitle = j;
    this.update(patch);
  }

  async loadAdminDetails(): Promise<void> {
    try {
      const details = await this.deps.fetchAdminDetails();
      if (this.shown) this.update({ adminDetails: details });
    } catch {
      // silent: support reads the details again when it opens
    }
  }

  async loadNoticeText(): Promise<void> {
    try {
      const text = await this.deps.fetchMarqueeText();
      if (this.shown && text !== '') this.update({ noticeText: text });
    } catch {
      // the welcome text stays
    }
  }

  // -------------------------------------------------------------------------------------------
  // Pushes, bell and refresh

  async onForegroundPush(message: ForegroundMessage): Promise<void> {
    if (!this.shown) return;
    try {
      if (!(await this.deps.notificationsEnabled())) return;
      const data = message.data ?? {};
      const n = message.notification ?? {};
      const title = !isAbsent(n.title) ? textOf(n.title) : !isAbsent(data['title']) ? textOf(data['title']) : 'New Notification';
      const body = !isAbsent(n.body) ? textOf(n.body) : !isAbsent(data['body']) ? textOf(data['body']) : '';
      if (!this.deps.isAdminNotice(body, data, title)) return;
      await this.deps.enqueueAdminNotification(body, data, title);
      if (this.shown) this.update((s) => ({ unreadCount: s.unreadCount + 1 }));
    } catch (e) {
      this.deps.debugLog(`Foreground push failed: ${errorText(e)}`);
    }
  }

  /** The bell: the count goes back to 0 before the notifications screen opens. */
  resetUnread(): void {
    this.update({ unreadCount: 0 });
  }

  /** The centre refresh: the header values and the list together; nothing while one runs. */
  async refreshAll(): Promise<void> {
    if (this.state.refreshing) return;
    this.update((s) => ({ refreshing: true, refreshCounter: s.refreshCounter + 1 }));
    try {
      await Promise.all([this.loadProfileInfo(), this.loadDashboard({ showLoader: false })]);
    } finally {
      if (this.shown) this.update({ refreshing: false });
    }
  }
}

function sameFields(a: MarketRecord, b: MarketRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

/**
 * The new list with each market that equals, field by field, the one of its id already shown kept
 * as that same object, and the shown list itself when nothing changed: a reload (or the reply
 * that follows the day's cache) then redraws only the cards that changed.
 */
export function keepUnchangedMarkets(shown: MarketRecord[], next: MarketRecord[]): MarketRecord[] {
  if (shown.length === 0) return next;
  const byId = new Map<string, MarketRecord>();
  for (const m of shown) byId.set(textOf(m['id']), m);
  let unchanged = shown.length === next.length;
  const out = next.map((m, i) => {
    const old = byId.get(textOf(m['id']));
    const kept = old !== undefined && sameFields(old, m) ? old : m;
    if (kept !== shown[i]) unchanged = false;
    return kept;
  });
  return unchanged ? shown : out;
}
