declare const styles: {
  readonly "kx-sdb": string;
  readonly "kx-sdb-badge": string;
  readonly "kx-sdb-card": string;
  readonly "kx-sdb-digit": string;
  readonly "kx-sdb-empty": string;
  readonly "kx-sdb-key": string;
  readonly "kx-sdb-label": string;
  readonly "kx-sdb-list": string;
  readonly "kx-sdb-pad": string;
  readonly "kx-sdb-points": string;
  readonly "kx-sdb-points-icon": string;
  readonly "kx-sdb-row": string;
  readonly "kx-sdb-row-digit": string;
  readonly "kx-sdb-row-game": string;
  readonly "kx-sdb-row-label": string;
  readonly "kx-sdb-row-price": string;
  readonly "kx-sdb-row-session": string;
};
export = styles;

