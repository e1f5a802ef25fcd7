// Each Ionic component module carries its style sheet for both of Ionic's modes, as string
// literals in `static get style(){return{ios:'…',md:'…'}}`. The app sets the mode to "md" for
// every component, so the other mode's sheets are never read; the build empties them.

const STYLE_GETTER = 'static get style(){return{';

/** The end (exclusive) of the quoted literal that starts at `start`, or -1. */
function literalEnd(code: string, start: number): number {
  const quote = code[start];
  if (quote !== "'" && quote !== '"' && quote !== '`') return -1;
  for (let i = start + 1; i < code.length; i++) {
    const c = code[i];
    if (c === '\\') i++;
    else if (quote === '`' && c === '$' && code[i + 1] === '{') return -1;
    else if (c === quote) return i + 1;
  }
  return -1;
}

/**
 * The module's code with the sheets of every mode but `keep` replaced by an empty string, or
 * null when there is nothing to empty. A getter this does not read whole is left as it is.
 */
export function keepModeStyles(code: string, keep: string): string | null {
  let out = '';
  let from = 0;
  let changed = false;
  for (let at = code.indexOf(STYLE_GETTER); at !== -1; at = code.indexOf(STYLE_GETTER, at + 1)) {
    let i = at + STYLE_GETTER.length;
    const cuts: [number, number][] = [];
    for (;;) {
      const key = /^([A-Za-z_$][\w$]*):/.exec(code.slice(i, i + 40));
      if (!key) break;
      const valueStart = i + key[0].length;
      const valueEnd = literalEnd(code, valueStart);
      if (valueEnd === -1) break;
      if (key[1] !== keep) cuts.push([valueStart, valueEnd]);
      i = valueEnd;
      if (code[i] === ',') i++;
      else break;
    }
    // only a getter read up to its closing brace is known to be a plain table of sheets
    if (code[i] !== '}') continue;
    for (const [s, e] of cuts) {
      out += code.slice(from, s) + "''";
      from = e;
      changed = true;
    }
  }
  return changed ? out + code.slice(from) : null;
}
