/**
 * Types the class map of the charts stylesheet, so a key that is not listed here fails the type
 * check instead of putting "undefined" into a class name.
 */
declare const styles: {
  readonly "kx-chart": string;
  readonly "kx-chart-banner": string;
  readonly "kx-chart-banner-backup": string;
  readonly "kx-chart-banner-out": string;
  readonly "kx-chart-card": string;
  readonly "kx-chart-empty": string;
  readonly "kx-chart-list": string;
  readonly "kx-chart-list-header": string;
  readonly "kx-chart-market": string;
  readonly "kx-chart-market-buttons": string;
  readonly "kx-chart-market-initial": string;
  readonly "kx-chart-market-name": string;
  readonly "kx-chart-market-tag": string;
  readonly "kx-chart-market-top": string;
  readonly "kx-chart-menu": string;
  readonly "kx-chart-menu-card": string;
  readonly "kx-chart-menu-chevron": string;
  readonly "kx-chart-menu-strip": string;
  readonly "kx-chart-menu-title": string;
  readonly "kx-chart-progress": string;
  readonly "kx-chart-search": string;
  readonly "kx-chart-simple": string;
  /**
   * Shared by the market list and the simple chart page, so a rename must reach both.
   */
  readonly "kx-chart-spinner": string;
  readonly "kx-simple-chart-header": string;
};
/**
 * Makes the map itself the module's value, which the screens take as a default import.
 */
export = styles;

