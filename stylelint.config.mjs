// Stylesheets take their colours from the theme's variables; only the theme files write one out.
export default {
  ignoreFiles: ['src/shell/theme.css', 'dist/**', 'dist-e2e*/**', 'android/**', 'node_modules/**'],
  rules: {
    'color-no-hex': [true, { message: 'Use a theme variable (var(--kx-…), src/shell/theme.css) instead of a hex colour' }],
    'color-named': ['never', { message: 'Use a theme variable (var(--kx-…), src/shell/theme.css) instead of a colour name' }],
  },
};
