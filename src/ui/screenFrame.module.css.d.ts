/**
 * Declares the stylesheet's class names for the frame's arrow, title and wallet.
 */
declare const styles: {
  readonly "kx-back-arrow": string;
  readonly "kx-frame-title": string;
  readonly "kx-frame-wallet": string;
  readonly "kx-frame-wallet-button": string;
  readonly "kx-frame-wallet-plain": string;
};
export = styles;

