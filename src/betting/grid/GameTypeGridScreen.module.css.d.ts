/**
 * Declares the stylesheet's class names as read-only strings, so lookups by key are type-checked.
 */
declare const styles: {
  readonly "kx-gt-card": string;
  readonly "kx-gt-cell": string;
  readonly "kx-gt-content": string;
  readonly "kx-gt-grid": string;
  readonly "kx-gt-heading": string;
  readonly "kx-gt-icon": string;
  readonly "kx-gt-page": string;
  readonly "kx-gt-title": string;
  readonly "kx-gt-toolbar": string;
};
export = styles;

