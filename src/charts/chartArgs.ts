/**
 * What a chart page is opened with: address and title.
 */
export interface ChartPageArgs {
  url: string;
  title: string;
}
