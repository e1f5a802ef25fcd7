import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// A colour written out in code (hex, or rgb()/hsl() with its channels) outside the theme, as the
// style sheets' rule refuses one in CSS: views name a theme variable or read AppColors.
const colourLiteral = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgb|hsl)a?\(\s*[\d.]/i;
const themeColours = {
  rules: {
    'no-colour-literal': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const check = (node, text) => {
          if (typeof text === 'string' && colourLiteral.test(text)) {
            context.report({ node, message: 'Use a theme colour (var(--kx-…) or AppColors from src/shell/theme.ts) instead of a colour literal' });
          }
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked),
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-e2e*/', 'android/', 'test-results/', 'playwright-report/', 'coverage/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug', 'log'] }],
    },
  },
  {
    // Requests are declarations on the backend's runner; only the backend sends.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/backend/transport', '@/backend/transport'],
              message: 'Declare the request with defineRequest from @/backend/runner in the feature’s api module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Ionic React's wrappers share one module, held by the entry chunk: a component imported from
    // it ships with every start. The app, outlet, page, header and content are on every start.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonButton',
                'IonButtons',
                'IonFooter',
                'IonIcon',
                'IonInput',
                'IonInputOtp',
                'IonProgressBar',
                'IonRefresher',
                'IonRefresherContent',
                'IonSpinner',
                'IonTitle',
                'IonToolbar',
              ],
              allowTypeImports: true,
              message: 'Import it from @/widgets/ionic/…, which loads it with the screens that show it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/theme.ts', '**/*.test.{ts,tsx}'],
    plugins: { kx: themeColours },
    rules: { 'kx/no-colour-literal': 'error' },
  },
  {
    // A class comes from the sheet of its module (styles['kx-…']), where a class with no rule is a
    // type error; only the page frame's classes, in the shell's global sheet, are written out.
    files: ['src/**/*.tsx'],
    ignores: ['src/shell/**', 'src/app/RootApp.tsx', 'src/app/StartGate.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^(className|[a-z]+ClassName)$/] > Literal[value=/(^|\\s)kx-/]',
          message: "Name the class from the module's sheet: className={styles['kx-…']}.",
        },
        {
          selector: 'JSXAttribute[name.name=/^(className|[a-z]+ClassName)$/] TemplateLiteral:not(MemberExpression > TemplateLiteral) > TemplateElement[value.raw=/(^|\\s)kx-/]',
          message: "Name the class from the module's sheet: className={styles['kx-…']}.",
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
