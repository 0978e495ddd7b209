import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The app's layers from the ground up (ARCHITECTURE.md): each imports only from its own layer and
// those below it.
const LAYERS = [
  ['log and config', ['src/log', 'src/config.ts', 'src/configDefaults.ts']],
  ['theme', ['src/theme']],
  ['platform', ['src/platform']],
  ['state', ['src/state']],
  ['localisation', ['src/localisation']],
  ['pure domain', ['src/search', 'src/calendar', 'src/places']],
  ['outside world', ['src/sync', 'src/handover']],
  ['web composition', ['src/web']],
  ['navigation', ['src/navigation']],
  ['widgets', ['src/widgets']],
  ['pages', ['src/screens']],
  ['shell', ['src/shell']],
];
const PAGES = ['home', 'map', 'lists', 'details', 'info', 'search', 'programme', 'nearby'];
// What stands outside the app: the app never imports from it.
const OUTSIDE = ['support', 'e2e', 'bench', 'scripts', 'tools', 'content-server'];

const layerZones = LAYERS.slice(0, -1).map(([name, target], index) => ({
  target,
  from: LAYERS.slice(index + 1).flatMap(([, folders]) => folders),
  message: `The ${name} layer imports only from its own layer and those below it.`,
}));
const pageZones = [
  ...PAGES.map((page) => ({
    target: `src/screens/${page}`,
    from: 'src/screens',
    except: ['./frame', `./${page}`],
    message: 'A page imports from the shared frame, never from another page: move it down a layer.',
  })),
  {
    target: 'src/screens/frame',
    from: PAGES.map((page) => `src/screens/${page}`),
    message: 'The frame every page shares imports no page.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'build/**',
      'assets/**',
      '**/*.generated.*',
    ],
  },
  js.configs.recommended,
  // Type-aware rules on TypeScript: a promise nobody awaits or catches loses its failure.
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        jsxPragma: 'React',
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // An async adapter method without await still turns a throw into a rejection, which the
      // callers rely on.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Jest's asymmetric matchers (expect.any, expect.objectContaining) and mocked modules are
    // typed `any` by the library; in tests the assertions themselves check those values.
    files: ['**/*.test.{ts,tsx}', 'bench/**/*.bench.tsx', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      // expect(mocked.method) reads a jest mock, never calls it unbound
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Tables of bundled pictures and fonts: Metro's asset `require` is typed `any`, and the
    // tables give each entry its picture type.
    files: [
      'src/theme/icons.ts',
      'src/localisation/localizedImages.ts',
      'src/platform/fonts/index.web.ts',
      'src/platform/picture/sizedCopies.web.ts',
      'src/sync/media/builtinPictures.ts',
      'src/screens/info/CompetitionView.tsx',
    ],
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.recommended],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': {
        node: { extensions: ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx'] },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, ...pageZones] },
      ],
    },
  },
  {
    // one family of store hooks, typed by the app's state
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use useAppSelector, useAppDispatch or useAppStore from state/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Page code reads the language one way, through useLang, and hands it on: a text looked up
    // in the language of the moment would not follow a change of it.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='strings'][arguments.length<3]",
          message: 'Pass the language: strings(key, params, lang), with lang from useLang().',
        },
        {
          selector: "ImportSpecifier[imported.name='getLang']",
          message: 'Pages read the language through useLang().',
        },
      ],
    },
  },
  {
    // tests may use the shared test support; the app itself never does
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            ...layerZones,
            ...pageZones,
            { target: '.', from: OUTSIDE, message: 'The app never imports test or build support.' },
          ],
        },
      ],
    },
  },
  prettier,
);
