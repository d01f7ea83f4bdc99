// The configuration of a debug build, for tests that read what such a build writes to the
// console: `vi.mock('../../settings/Configuration', () => import('../../test/debugBuild'))`.
import { vi } from 'vitest';
import type * as Settings from '../settings/Configuration';

const actual = await vi.importActual<typeof Settings>('../settings/Configuration');
const release = actual.configuration;

export const { Configuration, kelvoProd } = actual;

export const configuration = new Configuration(
  true,
  release.commonURL,
  release.cityURL,
  release.jpushAppKey,
  release.jpushChannel,
);
