const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Dependencies point inward: screens → connectors → session holder → infra → domain → lib.
// Each zone says what code under `target` may not import.
// Every module at the top of bff-client but the ready-made results, which infra builds too.
const SESSION_HOLDER = ['./src/bff-client/!(bff-constants).ts'];
const layerRules = [
  { target: './src/lib', from: './src', except: ['./lib'], message: 'lib is the innermost layer.' },
  {
    target: './src/bff-client/domain',
    from: [
      './src/bff-client/application',
      './src/bff-client/infra',
      ...SESSION_HOLDER,
      './src/screens',
      './src/core',
      './src/platform',
      './src/infrastructure',
    ],
    message: 'The wire model depends on lib only.',
  },
  {
    target: ['./src/bff-client/infra', './src/infrastructure', './src/platform', './src/config'],
    from: ['./src/bff-client/application', ...SESSION_HOLDER, './src/screens', './src/my-app.tsx'],
    message: 'infra sits below the session holder and the views.',
  },
  {
    target: SESSION_HOLDER,
    from: ['./src/bff-client/application', './src/screens', './src/core/ui'],
    message: 'The session holder knows no view.',
  },
  {
    target: ['./src/bff-client/application', './src/core'],
    from: ['./src/screens'],
    message: 'Connectors and building blocks sit below the screens.',
  },
];
// The rule wants each `from` all globs or all plain paths, so every path gets a zone of its own.
const zonesOf = (rules) => rules.flatMap(({ from, ...zone }) => [from].flat().map((path) => ({ ...zone, from: path })));
const layers = zonesOf(layerRules);

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.mjs', '**/*.test.js'];
const TEST_SUPPORT = ['src/test-support/**', 'src/**/*-test-fixtures.ts', '**/__fixtures__/**'];
// Test support and fixtures stand beside the chain: only tests and test support reach them.
const testOnly = zonesOf([
  {
    target: './src',
    from: ['./src/test-support', './dev/bff/fixtures', './**/__fixtures__/**', './src/**/*-test-fixtures.ts'],
    message: 'Test support and fixtures are for tests only.',
  },
]);

// Known files over the size limit, each to be split along its seams. This list only ever shrinks:
// take a file off once it is split, and never add one.
const OVERSIZED = [];

// Jest's own folders (`__mocks__`, `__fixtures__`) keep their names.
const KEBAB_FOLDER = /^([a-z0-9]+(-[a-z0-9]+)*|__[a-z]+__)$/;
// A kebab-case stem, then lower-case suffixes: `.web.tsx`, `.test.ts`, `.bench.mjs`.
const KEBAB_FILE = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+)+$/;

const kebabCaseNames = {
  meta: { type: 'suggestion', schema: [], messages: { name: '"{{name}}" is not kebab-case.' } },
  create(context) {
    const segments = path.relative(context.cwd, context.filename).split(path.sep);
    const file = segments.pop();
    const wrong = segments.find((folder) => !KEBAB_FOLDER.test(folder)) ?? (KEBAB_FILE.test(file) ? null : file);
    return wrong ? { Program: (node) => context.report({ node, messageId: 'name', data: { name: wrong } }) } : {};
  },
};

// A top-level folder of src is placed once a layer zone names it and the documented chain names it.
const zonedFolders = new Set(
  [...layers, ...testOnly].flatMap(({ target, from }) =>
    [target, from].flat().map((p) => /^\.\/src\/([^/.*!]+)(\/|$)/.exec(p)?.[1]),
  ),
);
let chain;
const documentedChain = (root) => {
  chain ??= /(^|\n)Dependencies point inward:[\s\S]*?(?=\n\n|$)/.exec(
    fs.readFileSync(path.join(root, 'docs/ARCHITECTURE.md'), 'utf8'),
  )?.[0];
  return chain ?? '';
};
const placedFolders = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      zone: 'src/{{folder}} is in no layer zone of eslint.config.js: place it in the chain.',
      doc: 'src/{{folder}} is not named in the dependency chain of docs/ARCHITECTURE.md.',
    },
  },
  create(context) {
    const [root, folder, ...rest] = path.relative(context.cwd, context.filename).split(path.sep);
    if (root !== 'src' || rest.length === 0) return {};
    const messageId = !zonedFolders.has(folder)
      ? 'zone'
      : !new RegExp(`\`src/${folder}[\`/]`).test(documentedChain(context.cwd))
        ? 'doc'
        : null;
    return messageId ? { Program: (node) => context.report({ node, messageId, data: { folder } }) } : {};
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'public/*', '.expo/*', 'coverage/*'] },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // A model's type and its companion object share one name on purpose; tsc catches real clashes.
  { rules: { 'import/no-named-as-default-member': 'off', '@typescript-eslint/no-redeclare': 'off' } },
  {
    rules: {
      // Packages, then the app's own modules by "@/", then the folder's neighbours.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, ...TEST_SUPPORT],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layers, ...testOnly] }] },
  },
  { files: TEST_SUPPORT, rules: { 'import/no-restricted-paths': ['error', { zones: layers }] } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Outside its own folder a module is reached by "@/"; only what lies outside src goes up by "../".
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(?!\\.\\./|assets/images/|dev/bff/|app\\.json$)',
              message: 'Import from outside the folder by "@/".',
            },
          ],
        },
      ],
    },
  },
  {
    // Nothing imports a test, so no cycle runs through one. Type-only imports are gone at run
    // time, so the rule lets them go round.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    plugins: { bexo: { rules: { 'kebab-case-names': kebabCaseNames, 'placed-folders': placedFolders } } },
    files: ['{src,e2e,dev,scripts,bench}/**/*.{js,mjs,cjs,ts,tsx}'],
    rules: { 'bexo/kebab-case-names': 'error', 'bexo/placed-folders': 'error' },
  },
  {
    // Type comes from the theme's scales and presets (src/core/app-scales.ts), as colours do.
    // Another no-restricted-syntax for these files would replace this one: add selectors here.
    files: ['src/screens/**/*.{ts,tsx}', 'src/core/ui/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/core/ui/app-text.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take the size from fontSizes or a text preset (@/core/app-scales).',
        },
        {
          selector: "Property[key.name='fontFamily'][value.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Take the family from a text preset or OpenSansFamily.',
        },
      ],
    },
  },
  {
    // Over 300 lines a file usually holds more than one thing; tests may be long.
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  { files: [...TEST_FILES, ...OVERSIZED], rules: { 'max-lines': 'off' } },
]);
