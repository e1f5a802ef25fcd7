/** One win found by the winning-alert watcher. */
export interface WinRecord {
  /** The source's own key of the entry. */
  id: string;
  market: string;
  /** 0 when the source gives none. */
  amount: number;
  /** "yyyy-MM-dd" */
  date: string;
}
