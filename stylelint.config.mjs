// Stylesheets take their colours from the theme's variables; only the theme files write one out.
// Each sheet belongs to its module: outside src/shell/ a sheet is a CSS module, and each of its
// selectors names one of its own classes (Ionic's inner parts only through `:global(...)`), so no
// sheet reaches another room's elements.
import stylelint from 'stylelint';

const SCOPED = 'kx/scoped-sheets';
const messages = stylelint.utils.ruleMessages(SCOPED, {
  global: (file) => `${file}: a sheet outside src/shell/ is a CSS module (name it *.module.css)`,
  unscoped: (selector) => `"${selector}" names none of its sheet's own classes: start it from one (Ionic's parts through :global(...))`,
});

/** A selector's own classes: those left once every `:global(...)` is taken out. */
const ownClass = (selector) => /\.[A-Za-z_-]/.test(selector.replace(/:global\([^)]*\)/g, ''));

const scopedSheets = stylelint.createPlugin(SCOPED, (on) => (root, result) => {
  if (!on) return;
  const file = (root.source?.input.file ?? '').replace(/\\/g, '/');
  const inShell = /\/src\/shell\//.test(file);
  if (!inShell && !file.endsWith('.module.css')) {
    stylelint.utils.report({ ruleName: SCOPED, result, node: root, message: messages.global(file.replace(/^.*\/src\//, 'src/')) });
    return;
  }
  if (inShell) return;
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    for (const selector of rule.selectors) {
      if (!ownClass(selector)) stylelint.utils.report({ ruleName: SCOPED, result, node: rule, message: messages.unscoped(selector) });
    }
  });
});

export default {
  plugins: [scopedSheets],
  ignoreFiles: ['src/shell/theme.css', 'dist/**', 'dist-e2e*/**', 'android/**', 'node_modules/**'],
  rules: {
    [SCOPED]: true,
    'color-no-hex': [true, { message: 'Use a theme variable (var(--kx-…), src/shell/theme.css) instead of a hex colour' }],
    'color-named': ['never', { message: 'Use a theme variable (var(--kx-…), src/shell/theme.css) instead of a colour name' }],
  },
};
