// The profile's state and its load: the stored name and phone at once, then the dashboard
// request (the fresh balance) and the saved bank account, one after the other.
import { ApiService, textOf, type JsonMap } from '@/backend/ApiService';
import { DEFAULT_USER_NAME, PrefKeys } from '@/backend/prefKeys';
import { fetchDashboardDataCachingBalance } from '@/markets/dashboardData';
import { prefs } from '@/platform/preferences';
import { Store } from '@/shell/store';

export interface ProfileState {
  profileName: string;
  profilePhone: string;
  profileBalance: string;
  bankDetail: JsonMap;
}

export const initialProfileState = (): ProfileState => ({ profileName: 'Loading...', profilePhone: '+91 --', profileBalance: '0', bankDetail: {} });

export interface ProfileDeps {
  readStored(): Promise<{ name: string | undefined; phone: string | undefined }>;
  cachedBalanceText(): string;
  fetchDashboard(): Promise<JsonMap>;
  fetchBankDetail(): Promise<JsonMap>;
}

export const appProfileDeps: ProfileDeps = {
  readStored: async () => {
    const store = await prefs();
    return { name: store.getString(PrefKeys.userName), phone: store.getString(PrefKeys.userPhone) };
  },
  cachedBalanceText: () => ApiService.cachedBalanceText,
  fetchDashboard: fetchDashboardDataCachingBalance,
  fetchBankDetail: () => ApiService.fetchBankDetail(),
};

export class ProfileModel {
  readonly state = new Store<ProfileState>(initialProfileState());
  private shown = true;

  constructor(private readonly deps: ProfileDeps = appProfileDeps) {}

  close(): void {
    this.shown = false;
  }

  isShown = (): boolean => this.shown;

  private patch(p: Partial<ProfileState>): void {
    this.state.set({ ...this.state.get(), ...p });
  }

  /**
   * Fills the page. The balance changes only with a dashboard reply that names one; the bank card
   * shows the bank reply whenever it came, so a failed dashboard request never makes a saved
   * account look empty (and a save from an empty-looking sheet overwrite it).
   */
  async loadProfile(): Promise<void> {
    try {
      const stored = await this.deps.readStored();
      if (!this.shown) return;
      // An empty stored text is shown empty: the fallbacks are for a missing key only.
      this.patch({ profileName: stored.name ?? DEFAULT_USER_NAME, profilePhone: stored.phone ?? '+91 --', profileBalance: this.deps.cachedBalanceText() });
    } catch {
      // the start values stay
    }
    try {
      const dashboard = await this.deps.fetchDashboard();
      const bank = await this.deps.fetchBankDetail();
      if (!this.shown) return;
      const p: Partial<ProfileState> = {};
      if ('wallet' in dashboard) p.profileBalance = textOf(dashboard.wallet);
      if (Object.keys(bank).length > 0) p.bankDetail = bank;
      this.patch(p);
    } catch {
      // failures keep what is shown
    }
  }
}
