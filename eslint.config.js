/*
 * Sets up linting for the whole repository: type-aware TypeScript rules, the React hooks rules and
 * the project's own rules from scripts/lint. The zone table is plain data handed to the
 * layer-boundaries rule as an option together with the repository root, so a change to the allowed
 * imports is made in the table, not in the rule. The rules for waits and timers are bundled as a
 * small plugin, which the blocks for test files register and switch on by path. Which rules a file
 * gets thus depends on the blocks whose patterns it matches.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerBoundaries } from './scripts/lint/layerBoundaries.js';
import {
  noRawFakeTimers,
  noRealClockWaits,
  noRemovingHarnessListeners,
} from './scripts/lint/testWaits.js';

/** Which folder of src/ may import which; each message names what to use instead. */
const layerZones = [
  {
    from: 'src',
    except: ['src/app', 'src/main.tsx', 'src/test'],
    target: 'src/app',
    message:
      'Nothing below the root imports src/app/: build settings come from src/settings/, the route observer from services/navigator/appRouteObserver, shared objects from the registry (Provider.resolve); page tests use src/test/renderPage.',
  },
  {
    from: ['src/pages', 'src/shared'],
    exceptTests: true,
    target: 'src/platform',
    message:
      'Pages (and src/shared/, which serves them) reach the host only through registry services: PushService, LauncherUrlService, HostInfoService, SystemChromeService, ImagePickerService, PermissionService and the channels in src/services/.',
  },
  {
    from: 'src/pages',
    exceptTests: true,
    otherFolder: true,
    target: 'src/pages',
    message:
      "A page folder does not import another: open the other feature's pages through its navigator (src/services/navigator/), and move shared helpers down to src/shared/, src/public/, src/effects/ or src/services/.",
  },
  {
    from: 'src/public',
    exceptTests: true,
    target: ['src/effects', 'src/app'],
    message:
      'src/public/ is the framework: it imports neither src/effects/ nor src/app/; pass what it needs in, and take build settings from src/settings/.',
  },
  {
    from: 'src/public',
    target: ['src/services', 'src/shared', 'src/pages'],
    message:
      'src/public/ is the framework: pass what it needs in, do not import services, src/shared/ or pages.',
  },
  {
    from: 'src/public',
    exceptTests: true,
    target: 'src/models',
    message:
      'src/public/ knows no server record: take plain values, or put a control that shows a record with the shared widgets in src/shared/wigets/ (as CityWidget and CitiesWidget are).',
  },
  {
    from: 'src/effects',
    exceptTests: true,
    target: 'src/models',
    message:
      'src/effects/ sits below the records: read JSON with effects/networking/JsonRead (RecordFormatError beside it), dates with effects/timeTool/IsoDateTime, and take what a helper reads of a record as a plain shape (as Tools.couponModelToStr does).',
  },
  {
    from: 'src/effects',
    exceptTests: true,
    target: ['src/services', 'src/shared', 'src/pages'],
    message:
      'src/effects/ imports neither src/services/, src/shared/ nor src/pages/: the request core reads the token and the server roots through its TokenSource and ServerRoots, which the registry fills with Preferences and URLService; pass anything else in.',
  },
  {
    from: 'src/platform',
    exceptTests: true,
    target: ['src/public', 'src/effects', 'src/models', 'src/services', 'src/shared', 'src/pages'],
    message:
      'src/platform/ is the bottom layer: it imports nothing of the app but src/settings/ (its stand-ins also the fixture API); keep what both sides need in src/platform/ (the storage failure text of StorageWriteError, QrFrameDecoder) and let the layers above build on it: the services of src/services/ wrap the host for the pages.',
  },
  {
    from: 'src/models',
    exceptTests: true,
    target: ['src/services', 'src/shared', 'src/pages'],
    message:
      'A record imports neither src/services/, src/shared/ nor src/pages/: it reads its map with effects/networking/JsonRead, and what a service or a page makes of it lives there.',
  },
  {
    from: 'src/services',
    exceptTests: true,
    target: 'src/pages',
    lazyPageIn: 'src/services/navigator',
    message:
      "src/services/ reaches pages only through lazyPage(() => import('…')) in a navigator of src/services/navigator/; the main page and the home tab come from FirstScreenPages, which the root fills.",
  },
  {
    from: 'src/services',
    exceptTests: true,
    target: 'src/shared',
    message:
      'src/services/ sits below src/shared/: keep what a service needs beside it in src/services/ (the session store lives in services/session/), and let src/shared/ build on it.',
  },
  {
    from: 'src/shared',
    exceptTests: true,
    target: 'src/pages',
    message:
      "src/shared/ holds what several pages share, so it imports no page: move the helper it needs down here (or to src/public/, src/effects/, src/services/), and open another feature's pages through its navigator (src/services/navigator/).",
  },
  {
    from: 'src/settings',
    target: 'src',
    allow: 'src/settings',
    message: 'src/settings/ is a leaf: build settings import nothing of the app.',
  },
];

/** The rules of test files: waits on conditions or the fake clock, the harness's listeners kept. */
const testRules = {
  rules: {
    'no-real-clock-waits': noRealClockWaits,
    'no-removing-harness-listeners': noRemovingHarnessListeners,
    'no-raw-fake-timers': noRawFakeTimers,
  },
};

/**
 * Blocks apply in order and a later one wins for the same rule, so the block that turns off
 * type-aware rules for plain JavaScript and scripts has to stay last. An entry with nothing but
 * ignores excludes paths from linting altogether, while ignores beside files narrows just that
 * block. For example, a test under src/pages escapes the fixture import ban but gets all three
 * test rules, and a journey in e2e gets only the wait rule, with wait timeouts allowed. Blocks
 * that can match the same file must register the same testRules object, as ESLint rejects two
 * different plugins under one name.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'bench/empty/dist',
      'node_modules',
      'static',
      'reports',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: {
      'react-hooks': reactHooks,
      kelvo: { rules: { 'layer-boundaries': layerBoundaries } },
    },
    rules: {
      'kelvo/layer-boundaries': ['error', { root: import.meta.dirname, zones: layerZones }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/fixtures/**'],
              message: 'Pages reach the server through their request class, never the fixture API.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    plugins: { 'kelvo-tests': testRules },
    rules: {
      'kelvo-tests/no-real-clock-waits': 'error',
      'kelvo-tests/no-removing-harness-listeners': 'error',
    },
  },
  {
    // Pages and what they draw run on the registry's clock: their tests fake it with the harness.
    files: [
      'src/pages/**/*.test.{ts,tsx}',
      'src/shared/**/*.test.{ts,tsx}',
      'src/app/**/*.test.{ts,tsx}',
    ],
    plugins: { 'kelvo-tests': testRules },
    rules: { 'kelvo-tests/no-raw-fake-timers': 'error' },
  },
  {
    // Journeys run on the browser's own clock: they wait on what the user sees, never a sleep.
    files: ['e2e/**/*.ts'],
    plugins: { 'kelvo-tests': testRules },
    rules: { 'kelvo-tests/no-real-clock-waits': ['error', { allowWaitTimeouts: true }] },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**'],
    ...tseslint.configs.disableTypeChecked,
  },
);
