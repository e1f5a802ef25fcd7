/**
 * Types the icon stylesheet's classes, including its three glyph sizes.
 */
declare const styles: {
  readonly "kx-gti": string;
  readonly "kx-gti-face": string;
  readonly "kx-gti-l": string;
  readonly "kx-gti-m": string;
  readonly "kx-gti-s": string;
};
export = styles;

