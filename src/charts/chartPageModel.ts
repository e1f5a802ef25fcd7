// The chart page's load watch: an 8-second watchdog, one automatic retry on the backup base per
// reset, the error banner and the progress bar. The view feeds it the web page's events.

export const CHART_WATCHDOG_MS = 8000;

export interface ChartPageState {
  loading: boolean;
  error: boolean;
  /** 0..1 */
  progress: number;
}

export class ChartPageModel {
  private state: ChartPageState = { loading: true, error: false, progress: 0 };
  private backupUsed = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private current: string;
  private mounted = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly pageUrl: string,
    private readonly backupOf: (pageUrl: string) => string,
    private readonly loadInView: (url: string) => void,
  ) {
    this.current = pageUrl;
  }

  readonly getState = (): ChartPageState => this.state;
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get currentUrl(): string {
    return this.current;
  }
  get backupWasUsed(): boolean {
    return this.backupUsed;
  }

  private set(patch: Partial<ChartPageState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  start(): void {
    this.load(this.pageUrl, true);
  }

  load(url: string, resetBackup = false): void {
    if (resetBackup) this.backupUsed = false;
    this.current = url;
    this.set({ error: false, loading: true, progress: 0 });
    this.restartWatchdog();
    this.loadInView(url);
  }

  private restartWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => this.onWatchdogFired(), CHART_WATCHDOG_MS);
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  private onWatchdogFired(): void {
    this.watchdog = undefined;
    if (!this.mounted || !this.state.loading) return;
    // A stalled page keeps its progress bar under the banner.
    if (!this.tryBackup()) this.set({ error: true });
  }

  /** The one automatic backup load; true when it started. */
  tryBackup(): boolean {
    if (this.backupUsed) return false;
    const b = this.backupOf(this.pageUrl);
    if (b === '' || b === this.pageUrl || b === this.current) return false;
    this.backupUsed = true;
    this.load(b);
    return true;
  }

  onPageStarted(url: string): void {
    this.current = url;
    this.restartWatchdog();
    this.set({ error: false, loading: true });
  }

  onProgress(percent: number): void {
    this.set({ progress: percent / 100 });
  }

  onPageFinished(url: string): void {
    this.cancelWatchdog();
    this.current = url;
    this.set({ loading: false });
  }

  onLoadError(): void {
    this.cancelWatchdog();
    if (!this.tryBackup()) this.set({ loading: false, error: true });
  }

  reload(): void {
    this.load(this.pageUrl, true);
  }

  /** The banner's BACKUP: not counted as the automatic attempt; nothing without a backup. */
  openBackup(): void {
    const b = this.backupOf(this.pageUrl);
    if (b !== '') this.load(b);
  }

  dispose(): void {
    this.mounted = false;
    this.cancelWatchdog();
    this.listeners.clear();
  }
}
