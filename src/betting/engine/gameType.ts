// The game-type codes the server expects, from the keys and labels the screens use.
const CODES: [string[], string][] = [
  [['single_digit', 'single digit'], 'singleank'],
  [['jodi_digit', 'jodi digit', 'red_jodi', 'red jodi'], 'jodi'],
  [['single_pana', 'single pana', 'singlepana'], 'SinglePana'],
  [['double_pana', 'double pana', 'doublepana'], 'DoublePana'],
  [['triple_pana', 'triple pana', 'triplepana'], 'TriplePana'],
  [['half_sangam', 'half sangam', 'halfsangam'], 'HalfSangam'],
  [['full_sangam', 'full sangam', 'fullsangam'], 'FullSangam'],
];
const TWO_DIGIT_PANA = ['two_digit_pana', 'two digit pana', 'twodigitpana'];

/** A pana's kind by its distinct digits; anything not three characters long counts as single. */
export function panaKind(number: string): 'SinglePana' | 'DoublePana' | 'TriplePana' {
  const chars = [...number.trim()];
  if (chars.length !== 3) return 'SinglePana';
  const distinct = new Set(chars).size;
  return distinct === 1 ? 'TriplePana' : distinct === 2 ? 'DoublePana' : 'SinglePana';
}

/**
 * The server code of a bid's game type. Known keys match exactly after lower-casing and trimming;
 * a two-digit-pana bid is sent as the kind of its number; anything else goes unchanged.
 */
export function normaliseGameType(gametype: string, number: string): string {
  const key = gametype.toLowerCase().trim();
  if (TWO_DIGIT_PANA.includes(key)) return panaKind(number);
  for (const [keys, code] of CODES) if (keys.includes(key)) return code;
  return gametype;
}
