/**
 * Declares the class names of the list and its rows.
 */
declare const styles: {
  readonly "kx-virtual-list": string;
  readonly "kx-virtual-row": string;
};
export = styles;

