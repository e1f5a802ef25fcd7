declare const styles: {
  readonly "kx-kind-dp": string;
  readonly "kx-kind-sp": string;
  readonly "kx-kind-tag": string;
  readonly "kx-kind-tp": string;
};
export = styles;

