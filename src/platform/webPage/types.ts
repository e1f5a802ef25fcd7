// What a screen sees of a backend page shown inside the app, whichever web view is underneath.

export interface WebPageLoadError {
  /** "resource": the page or one of its parts could not be fetched; "http": the server answered 4xx/5xx. */
  kind: 'resource' | 'http';
  url: string;
  /** The HTTP status of an "http" error. */
  status?: number;
  description: string;
}

/** Where a navigation the page asked for goes: on in the view, out to another app, or nowhere. */
export type NavigationDecision = 'inside' | 'external' | 'prevent';

export interface WebPageHandlers {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Load progress in percent, 0..100. */
  onProgress?(percent: number): void;
  onLoadError?(error: WebPageLoadError): void;
  /**
   * Decides each navigation the page itself starts (a link, a form, a redirect seen by the view);
   * the addresses a screen loads are not asked about. Without it the view's own rule decides.
   */
  onNavigationRequest?(url: string): NavigationDecision;
}

export interface WebPageOptions {
  /** Origins ("https://host:port") whose pages may open inside the view; see `defaultNavigationDecision`. */
  insideOrigins: readonly string[];
  /** Behind the page before it paints (CSS colour). */
  background?: string;
}

export interface WebPage {
  /** Starts loading an address with a plain GET; not awaited. */
  load(url: string): void;
  reload(): void;
  /** The address of the page being loaded or shown ("" before the first load). */
  currentUrl(): string;
  /**
   * Runs a script in the page and answers what it returns. `body` is a constant function body
   * ("return document.title;"); its answer is data from the page: treat it as untrusted.
   * Rejects when the page cannot run scripts or answers nothing within 5 seconds.
   */
  evaluate(body: string): Promise<unknown>;
  /** Shows the page in (or over) the host element. */
  attach(host: HTMLElement): void;
  /** Covered by something of the app's (a dialog, another screen): hidden, still loaded. */
  setCovered(covered: boolean): void;
  dispose(): void;
}

export const EVALUATE_TIMEOUT_MS = 5000;
