// The wallet chip's rules, apart from its view.

/** The balance as the chip shows it: trimmed, without a leading "₹", "0" when nothing is left. */
export function chipText(balanceText: string): string {
  let t = balanceText.trim();
  if (t.startsWith('₹')) t = t.slice(1).trim();
  return t === '' ? '0' : t;
}

/** The chip's widest size for a screen width (the window's, not the chip's parent's). */
export function chipMaxWidth(screenWidth: number): number {
  return screenWidth < 340 ? 104 : 132;
}
