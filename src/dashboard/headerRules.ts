/** The bell's badge text: the count, or "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The notice line's marquee text, or null for a blank notice (no line at all). */
export function noticeLine(noticeText: string): string | null {
  const t = noticeText.trim();
  return t === '' ? null : `🌐 ${t.toUpperCase()}   •   `;
}
