import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { inlineIconImports, readIconValues } from './ionIcons';

const ICONS = new Map([
  ['star', '"data:image/svg+xml;utf8,<svg>s</svg>"'],
  ['closeCircle', '"data:image/svg+xml;utf8,<svg>c</svg>"'],
]);

describe('inlineIconImports', () => {
  it.each([
    ['one icon', `import { star } from 'ionicons/icons';\nuse(star);`, `const star = "data:image/svg+xml;utf8,<svg>s</svg>";\nuse(star);`],
    [
      'several, renamed, over lines, double quotes',
      `import {\n  star,\n  closeCircle as close,\n} from "ionicons/icons"\nuse(star, close);`,
      `const star = "data:image/svg+xml;utf8,<svg>s</svg>"; const close = "data:image/svg+xml;utf8,<svg>c</svg>";\nuse(star, close);`,
    ],
    ['beside other imports', `import { a } from './a';\nimport { star } from 'ionicons/icons';`, `import { a } from './a';\nconst star = "data:image/svg+xml;utf8,<svg>s</svg>";`],
  ])('writes the values in place of the import: %s', (_name, code, expected) => {
    expect(inlineIconImports(code, ICONS)).toBe(expected);
  });

  it.each([
    ['no import of the icons', `import { a } from './a';`],
    ['only a mention of the module', `// ionicons/icons`],
    // a name it cannot write keeps the whole import, which the bundler then resolves or reports
    ['an icon it does not know', `import { star, rocket } from 'ionicons/icons';`],
  ])('leaves the module alone: %s', (_name, code) => {
    expect(inlineIconImports(code, ICONS)).toBeNull();
  });

  it("reads the installed ionicons' values as string literals", () => {
    // the module the build resolves: the package's ES one
    const file = createRequire(import.meta.url).resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
    const icons = readIconValues(readFileSync(file, 'utf8'));
    expect(icons.size).toBeGreaterThan(1000);
    const star = icons.get('star')!;
    expect(JSON.parse(star)).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });
});
