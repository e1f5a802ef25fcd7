/**
 * Types the class map of widgets.module.css; at run time kx-chip, for one, reads as
 * kx-chip_widgets.
 */
declare const styles: {
  readonly "kx-chip": string;
  readonly "kx-chip-box": string;
  readonly "kx-chip-icon": string;
  readonly "kx-chip-text": string;
  readonly "kx-marquee": string;
  readonly "kx-marquee-copy": string;
  readonly "kx-marquee-measure": string;
  readonly "kx-marquee-move": string;
  readonly "kx-marquee-strip": string;
};
export = styles;

