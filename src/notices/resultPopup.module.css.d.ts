declare const styles: {
  readonly "kx-result-badges": string;
  readonly "kx-result-body": string;
  readonly "kx-result-card": string;
  readonly "kx-result-emblem": string;
  readonly "kx-result-header": string;
  readonly "kx-result-line": string;
  readonly "kx-result-market": string;
  readonly "kx-result-number": string;
  readonly "kx-result-number-box": string;
  readonly "kx-result-number-label": string;
  readonly "kx-result-ok": string;
  readonly "kx-result-pill": string;
  readonly "kx-result-popup": string;
  readonly "kx-session-badge": string;
  readonly "kx-session-badge-emoji": string;
  readonly "kx-session-badge-label": string;
};
export = styles;

