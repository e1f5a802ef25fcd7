declare const styles: {
  readonly "kx-half-sangam": string;
  readonly "kx-sangam": string;
  readonly "kx-sg-add": string;
  readonly "kx-sg-card": string;
  readonly "kx-sg-closed": string;
  readonly "kx-sg-field": string;
  readonly "kx-sg-field-box": string;
  readonly "kx-sg-field-invalid": string;
  readonly "kx-sg-field-label": string;
  readonly "kx-sg-grey": string;
  readonly "kx-sg-head": string;
  readonly "kx-sg-invalid": string;
  readonly "kx-sg-list": string;
  readonly "kx-sg-pair": string;
  readonly "kx-sg-row": string;
  readonly "kx-sg-row-number": string;
  readonly "kx-sg-row-price": string;
  readonly "kx-sg-row-tags": string;
  readonly "kx-sg-row-text": string;
  readonly "kx-sg-row-tile": string;
  readonly "kx-sg-suggestion": string;
  readonly "kx-sg-suggestions": string;
  readonly "kx-sg-tag": string;
};
export = styles;

