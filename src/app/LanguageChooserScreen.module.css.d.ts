/**
 * Types each class name of the style sheet as a string, so that a `styles[...]` lookup is checked
 * by name.
 */
declare const styles: {
  readonly "kx-language-card": string;
  readonly "kx-language-card-selected": string;
  readonly "kx-language-check": string;
  readonly "kx-language-detail": string;
  readonly "kx-language-flag": string;
  readonly "kx-language-list": string;
  readonly "kx-language-name": string;
  readonly "kx-language-page": string;
  readonly "kx-language-text": string;
};
export = styles;

