// The layer zones of eslint.config.js, run on small probe files: each import that runs up the
// layers fails with the zone's message, and the ways down stay open.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import config from '../../eslint.config.js';

/**
 * The repository root, two folders above scripts/lint. The rule cuts this prefix off file and
 * import paths before it compares them with the zones, so a wrong root would leave the zones
 * matching nothing.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Takes the entry of the real ESLint config that sets the rule, so the probes test the zones the
 * repository is linted with and not a copy. If no entry sets it, the next line throws while the
 * file loads.
 */
const block = config.find((entry) => entry.rules?.['kelvo/layer-boundaries']);
/**
 * A rule setting is a severity followed by its options. The severity is skipped and the zones are
 * kept; layerMessages pairs them with its own root.
 */
const [, { zones }] = block.rules['kelvo/layer-boundaries'];
/**
 * The cwd is the base from which the files pattern is matched, so it has to contain the absolute
 * probe names built from root.
 */
const linter = new Linter({ cwd: root });

/** The layer rule's messages for `code` as the file `file` of the repository. */
function layerMessages(file, code) {
  // Lints the code as text under a borrowed file name. No probe has to exist on disk, because the
  // rule works from path strings alone: '../../models/CityInfo' in src/effects/format/Probe.ts
  // becomes src/models/CityInfo. With a single rule switched on, other lint rules cannot add to
  // the count.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { kelvo: block.plugins.kelvo },
        rules: { 'kelvo/layer-boundaries': ['error', { root, zones }] },
      },
    ],
    { filename: path.join(root, file) },
  );
  // A snippet that does not parse yields one fatal message. Without this throw it would satisfy
  // the length check of the failing rows and surface only as a puzzling text mismatch.
  const fatal = messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal.map((m) => m.message).join('\n'));
  return messages.map((m) => m.message);
}

describe('the layer zones', () => {
  // A row holds a title, the borrowed file name, the code and a piece of the expected message. The
  // snippets vary between plain imports, type imports, named re-exports and import(), which reach
  // the rule through different visitors. The last row uses lazyPage and still fails, since that
  // way out depends on the importing file's folder as well.
  it.each([
    [
      'effects → models',
      'src/effects/format/Probe.ts',
      "import { CityInfo } from '../../models/CityInfo';",
      'effects/networking/JsonRead',
    ],
    [
      'effects → services',
      'src/effects/networking/Probe.ts',
      "import type { URLService } from '../../services/url/URLService';",
      'TokenSource and ServerRoots',
    ],
    [
      'effects → pages',
      'src/effects/qr/Probe.ts',
      "export { ScanPage } from '../../pages/home/ScanPage';",
      'TokenSource and ServerRoots',
    ],
    [
      'platform → public',
      'src/platform/Probe.ts',
      "import { errorText } from '../public/foundation/errorText';",
      'StorageWriteError',
    ],
    [
      'platform → effects',
      'src/platform/standin/Probe.ts',
      "export const decoder = () => import('../../effects/qr/QrImageDecoder');",
      'QrFrameDecoder',
    ],
    [
      'platform → services',
      'src/platform/Probe.ts',
      "import { Preferences } from '../services/preferences/Preferences';",
      'src/services/ wrap the host',
    ],
    [
      'platform → pages',
      'src/platform/standin/Probe.ts',
      "export const page = () => import('../../pages/home/ScanPage');",
      'src/services/ wrap the host',
    ],
    [
      'platform → shared',
      'src/platform/Probe.ts',
      "import { PhotoList } from '../shared/photos/PhotoList';",
      'nothing of the app but src/settings/',
    ],
    [
      'public → shared',
      'src/public/widgets/Probe.tsx',
      "import { NoInfoView } from '../../shared/wigets/NoInfoView';",
      'pass what it needs in',
    ],
    [
      'effects → shared',
      'src/effects/format/Probe.ts',
      "import { PhotoList } from '../../shared/photos/PhotoList';",
      'src/shared/',
    ],
    [
      'models → shared',
      'src/models/Probe.ts',
      "import { storedPhotoKeys } from '../shared/photos/storedPhotoKeys';",
      'src/shared/',
    ],
    [
      'services → shared',
      'src/services/session/Probe.ts',
      "import { TwicePinEntry } from '../../shared/states/TwicePinEntry';",
      'services/session/',
    ],
    [
      'shared → pages',
      'src/shared/wigets/Probe.tsx',
      "import { HomeState } from '../../pages/home/HomeState';",
      'its navigator',
    ],
    [
      'shared → platform',
      'src/shared/photos/Probe.ts',
      "import { ImagePicker } from '../../platform/ImagePicker';",
      'ImagePickerService',
    ],
    [
      'public → models',
      'src/public/widgets/Probe.tsx',
      "import type { CityInfo } from '../../models/CityInfo';",
      'src/shared/wigets/',
    ],
    [
      'models → services',
      'src/models/Probe.ts',
      "import { Preferences } from '../services/preferences/Preferences';",
      'effects/networking/JsonRead',
    ],
    [
      'models → pages',
      'src/models/Probe.ts',
      "import type { HomeState } from '../pages/home/HomeState';",
      'effects/networking/JsonRead',
    ],
    [
      'a navigator importing a page',
      'src/services/navigator/Probe.tsx',
      "import { MainPage } from '../../pages/app/MainPage';",
      'FirstScreenPages',
    ],
    [
      'a navigator loading a page outside lazyPage',
      'src/services/navigator/Probe.ts',
      "export const load = () => import('../../pages/home/HomePage');",
      'lazyPage',
    ],
    [
      'a service outside the navigators loading a page',
      'src/services/session/Probe.ts',
      "export const Page = lazyPage(() => import('../../pages/login/LoginPage'));",
      'lazyPage',
    ],
  ])('%s fails with a message naming the way instead', (_, file, code, named) => {
    const messages = layerMessages(file, code);
    // The rule goes through its active zones without stopping at the first hit, so two overlapping
    // zones would report one import twice. Exactly one message shows that a single zone answers
    // for it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(named);
  });

  // Several rows are near twins of failing ones. The navigator's import() passes once it lies
  // inside lazyPage's first argument, even with .then chained to it, and effects may reach models
  // from a file named Probe.test.ts though not from Probe.ts.
  it.each([
    [
      'a navigator loading its page through lazyPage',
      'src/services/navigator/Probe.ts',
      "const ScanPage = lazyPage(() => import('../../pages/home/ScanPage').then((m) => m.ScanPage));",
    ],
    [
      'a record reading its map',
      'src/models/Probe.ts',
      "import { JsonRead } from '../effects/networking/JsonRead';",
    ],
    [
      'the picture decoder building on the frame decoder',
      'src/effects/qr/Probe.ts',
      "import { QrFrameDecoder } from '../../platform/QrFrameDecoder';",
    ],
    [
      'a shared store building on the preference store',
      'src/shared/states/Probe.ts',
      "import type { Preferences } from '../../services/preferences/Preferences';",
    ],
    [
      'a stand-in answering from the fixture API',
      'src/platform/standin/Probe.ts',
      "import { cityKeyOfRoot } from '../../fixtures/fixtureCity';",
    ],
    [
      'a test building a stored session',
      'src/effects/networking/Probe.test.ts',
      "import { SessionInfo } from '../../models/SessionInfo';",
    ],
  ])('%s passes', (_, file, code) => {
    // Comparing with an empty list prints any stray message when a row fails. A rule that reported
    // nothing at all would pass here too, so these rows only guard against zones drawn too wide;
    // the failing rows above prove that the rule works.
    expect(layerMessages(file, code)).toEqual([]);
  });
});
