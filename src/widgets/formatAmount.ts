/**
 * An amount as players read it: whole values without a decimal point ("1500"), anything else
 * rounded to exactly two decimals ("1500.50").
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (value % 1 === 0) return Math.trunc(value).toFixed(0);
  return value.toFixed(2);
}
