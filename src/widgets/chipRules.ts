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

/** A colour at an opacity: hex colours become rgba() (old web views lack color-mix). */
export function withOpacity(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
  const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
