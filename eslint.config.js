// Expo's flat config plus strict TypeScript rules.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Each page folder of src/pages: a page imports no other page (that would pull one page's file into
// another's), and components sit below pages.
const pageFolders = readdirSync(join(__dirname, 'src', 'pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Modules that state classes call with (parts of) their deps.
const stateHelpers = [
  'src/pages/home/util/AmapLocation.ts',
  'src/components/dialog/updateDialog.tsx',
  'src/utils/tel.ts',
  'src/components/login/claim.ts',
  'src/common/keepTrying.ts',
  'src/pages/index/outsideServices.ts',
  'src/pages/map/markerLayer.ts',
  'src/pages/map/pictures.ts',
  'src/pages/map/mapOptions.ts',
  'src/utils/buildMark.ts',
  'src/components/dialog/PhotoDialog.tsx',
  'src/utils/sendCode.ts',
  'src/components/list/refreshController.ts',
  'src/components/login/dialogs.tsx',
  'src/components/login/LoginItem.tsx',
  'src/components/glodMedal/consultantTexts.ts',
  'src/components/publishForm/keyboardRule.ts',
  'src/components/picker/JhPickerTool.ts',
];

const layerZones = [
  { target: './src/components', from: './src/pages', message: 'Components never import from pages.' },
  ...pageFolders.map((page) => ({
    target: `./src/pages/${page}`,
    from: './src/pages',
    except: [`./${page}`],
    message: 'A page imports no other page: what two pages share belongs in src/components.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Modules that import each other are one module in disguise; the page lists (router/pages*.ts)
      // are imported by the route table and the tab list, never the other way round.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
    },
  },
  {
    // One order of imports everywhere: packages, then our own modules, each group by path.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: false },
        },
      ],
    },
  },
  {
    // A promise is awaited, returned or handed to runDetached (src/common/detached.ts); never dropped.
    // Tests too: a promise a test drops can fail after the test has passed.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may render several pages, and a page's test may borrow another page's test kit.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A page's state class, and the helpers it calls, get all they use from its deps (src/deps/), so
    // the fakes a test hands it reach every read.
    files: ['src/**/*State.ts', 'src/**/*State.tsx', ...stateHelpers],
    ignores: ['src/providers/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform(/|$)',
              message: 'A state class reaches the device through its deps (src/deps/pageDeps.ts).',
            },
            {
              regex: '(^|/)http/api$',
              message: 'A state class makes its service client with deps.api().',
            },
          ],
        },
      ],
    },
  },
  {
    // The debug log's one writer.
    files: ['src/common/devLog.ts'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error', 'log'] }] },
  },
  {
    files: ['sample-service/**/*.mjs'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Outside addresses open only through the linking layer's openOutside, which checks their scheme.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/linking/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'MemberExpression[property.name=/^open(URL|Url)$/]',
          'MemberExpression[property.value=/^open(URL|Url)$/]',
          'ImportSpecifier[imported.name=/^open(URL|Url)$/]',
          'ObjectPattern > Property[key.name=/^open(URL|Url)$/]',
          'MemberExpression[object.name=/^(window|globalThis|self)$/][property.name="open"]',
        ].map((selector) => ({
          selector,
          message: 'Open outside addresses with openOutside (src/platform/linking/openOutside.ts).',
        })),
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
