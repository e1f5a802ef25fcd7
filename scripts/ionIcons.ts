// Ionicons ships every icon in one module, and a module goes to one chunk whole: each icon any
// screen uses would reach every screen that uses one. The build writes each icon's value (a short
// SVG string) into the module that shows it instead, so it reaches only the chunks of those
// screens and adds no file: as a module of its own, an icon two screens share became a chunk of a
// few hundred bytes, one more request and preload for each screen that shows it.

export const ICONS_MODULE = 'ionicons/icons';

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const ICON_EXPORT = /^export const (\w+) = ("[^"\\]*");?\s*$/;

/** Each icon's name and its value as a string literal, read from ionicons' icons module. */
export function readIconValues(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const line of source.split('\n')) {
    const m = ICON_EXPORT.exec(line);
    if (m) icons.set(m[1], m[2]);
  }
  return icons;
}

/**
 * The module's code with each import from ionicons' icons module written as constants, or null
 * when it has none or names an icon `icons` does not hold (the import then stays as it is). The
 * constants take the import's place: imports open a module, so they are set before code reads them.
 */
export function inlineIconImports(code: string, icons: ReadonlyMap<string, string>): string | null {
  if (!code.includes(ICONS_MODULE)) return null;
  let complete = true;
  let found = false;
  const out = code.replace(ICON_IMPORT, (_statement, list: string) => {
    found = true;
    return list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((spec) => {
        const [name, local = name] = spec.split(/\s+as\s+/);
        const value = icons.get(name);
        if (value === undefined) complete = false;
        return `const ${local} = ${value};`;
      })
      .join(' ');
  });
  return found && complete ? out : null;
}
