import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jest from 'eslint-plugin-jest';
import globals from 'globals';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/testing/**', 'jest.*.js'];

// Controls are drawn with the UI kit; screens talk to the backend through the typed catalogue.
const rawControls = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TextInput',
    'Switch',
  ],
  message: 'Use the UI kit (src/ui): Button, Tappable, TextField, SwitchRow, or add a primitive there.',
};
const httpClient = {
  group: ['**/api/client'],
  allowTypeImports: true,
  message: 'Screens call the endpoint catalogue (src/api/endpoints.ts).',
};

// A user-visible sentence outside the catalogue; log lines (log.*, logger.*) keep their words where they are.
const CJK = '/[\\u3400-\\u9fff\\uff00-\\uffef]/';
const LOG_CALL = 'CallExpression[callee.property.name=/^(debug|log|warn|error)$/]';
const copyRules = [
  {
    selector: `Literal[value=${CJK}]:not(${LOG_CALL} > Literal)`,
    message: 'User-visible text comes from the copy catalogue in src/texts/.',
  },
  {
    selector: `TemplateElement[value.raw=${CJK}]:not(${LOG_CALL} > TemplateLiteral > TemplateElement)`,
    message: 'User-visible text comes from the copy catalogue in src/texts/.',
  },
  {selector: `JSXText[value=${CJK}]`, message: 'User-visible text comes from the copy catalogue in src/texts/.'},
];
const houseRules = [
  ...copyRules,
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Colours come from the theme (src/ui/theme.ts: colors, statusColors).',
  },
  {
    selector: 'Property[key.name=/^(fontSize|lineHeight)$/] > Literal[raw=/^[0-9]/]',
    message: 'Type sizes come from the theme (fontSizes, lineHeights) or the kit Text variants.',
  },
];

export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'dist-bench/', 'coverage/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {globals: {__DEV__: 'readonly'}},
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
    },
  },
  // Type-aware rules: a promise is awaited, returned or marked `void`, never dropped or handed to a void callback.
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    languageOptions: {parserOptions: {projectService: true, tsconfigRootDir: import.meta.dirname}},
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', {checksVoidReturn: {attributes: false}}],
    },
  },
  // The app runs in a phone or a page: browser globals, no Node.
  {files: ['src/**'], languageOptions: {globals: {...globals.browser}}},
  {
    files: ['src/**'],
    ignores: ['src/ui/**', ...TESTS],
    rules: {'no-restricted-imports': ['error', {paths: [rawControls]}]},
  },
  // Copy comes from the catalogue (src/texts/) and colours and type sizes from the theme (src/ui/theme.ts).
  {
    files: ['src/**'],
    ignores: ['src/texts/**', 'src/ui/**', ...TESTS],
    rules: {'no-restricted-syntax': ['error', ...houseRules]},
  },
  {
    files: ['src/ui/**'],
    ignores: ['src/ui/theme.ts', ...TESTS],
    rules: {'no-restricted-syntax': ['error', ...copyRules]},
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: {'no-restricted-imports': ['error', {paths: [rawControls], patterns: [httpClient]}]},
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.js', '*.cjs', '*.mjs', '*.mts', '*.ts', '.*.cjs'],
    languageOptions: {globals: {...globals.node}},
    rules: {'no-console': 'off'},
  },
  // e2e and bench scripts run page functions in the browser; node:test's suites report through the runner.
  {
    files: ['e2e/**', 'bench/**'],
    languageOptions: {globals: {...globals.browser}},
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {allowForKnownSafeCalls: [{from: 'package', package: 'node:test', name: ['describe', 'test', 'it', 'suite']}]},
      ],
    },
  },
  {
    files: TESTS,
    ...jest.configs['flat/recommended'],
    languageOptions: {globals: {...globals.jest, ...globals.node}},
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/expect-expect': ['error', {assertFunctionNames: ['expect', 'expect*', 'assert*']}],
      // Table-driven cases branch on what the case expects.
      'jest/no-conditional-expect': 'off',
    },
  },
);
