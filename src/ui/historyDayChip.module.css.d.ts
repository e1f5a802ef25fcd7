/**
 * Declares the stylesheet's class names as string keys for type checking.
 */
declare const styles: {
  readonly "kx-day-chip": string;
  readonly "kx-day-chip-day": string;
  readonly "kx-day-chip-input": string;
  readonly "kx-day-chip-label": string;
};
export = styles;

