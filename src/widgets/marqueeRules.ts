// The marquee's layout arithmetic, apart from its view.

export const MARQUEE_SEPARATOR = '     •     ';
export const MARQUEE_PERIOD_MS = 18_000;

/** One item of the strip: the trimmed text (a blank when empty) and the separator. */
export function marqueeItem(text: string): string {
  const shown = text.trim() === '' ? ' ' : text.trim();
  return shown + MARQUEE_SEPARATOR;
}

/** The width of one item's box from its text's laid-out width. */
export function marqueeItemWidth(textWidth: number): number {
  return Math.max(1, textWidth + 28);
}

/** How many copies cover the view with room to wrap. */
export function marqueeCopies(viewWidth: number, itemWidth: number): number {
  return Math.max(Math.ceil(viewWidth / itemWidth) + 3, 4);
}
