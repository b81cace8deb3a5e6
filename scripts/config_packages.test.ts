/** @jest-environment node */
/**
 * The configs name only packages the app has, and the layer rules know every package with native
 * code: each is a device module that only `src/platform/` may import, or part of the toolkit every
 * layer renders with.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const cruiser = require('../.dependency-cruiser.js') as {
  forbidden: { name: string; to: { path?: string } }[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jestConfig = require('../jest.config.js') as { projects: { transformIgnorePatterns?: string[] }[] };

const dependencies = Object.keys(
  (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
    .dependencies,
);
const devicePath = cruiser.forbidden.find((rule) => rule.name === 'device-modules-behind-platform')!.to.path!;
const isDeviceModule = (name: string) => new RegExp(devicePath).test(`node_modules/${name}/`);

/** The native packages pages may import: the toolkit itself, not a device facility. */
const TOOLKIT = ['expo', 'react-native-safe-area-context', 'react-native-screens', 'react-native-svg'];

const hasNativeCode = (name: string) =>
  ['android', 'ios', 'expo-module.config.json'].some((part) =>
    existsSync(join(ROOT, 'node_modules', name, part)),
  );

/** The package names a pattern spells out plainly (the parts between its bars that are not patterns). */
const namesIn = (pattern: string) =>
  pattern
    .split('|')
    .map((part) => part.replace(/^node_modules\/\(\??!?\(?/, '').replace(/\)*\/?$/, ''))
    .filter((part) => /^@?[a-z0-9][a-z0-9._-]*(\/[a-z0-9][a-z0-9._-]*)?$/.test(part));

describe('the packages the configs know', () => {
  it('every dependency with native code is a device module of the layer rules, or the toolkit', () => {
    const native = dependencies.filter(hasNativeCode);
    expect(native.filter((name) => !TOOLKIT.includes(name) && !isDeviceModule(name))).toEqual([]);
    expect(native).toEqual(expect.arrayContaining(TOOLKIT));
  });

  it.each([
    ['the device modules of the layer rules', [devicePath]],
    ['the packages Jest transforms', jestConfig.projects.flatMap((p) => p.transformIgnorePatterns ?? [])],
  ])('%s are all installed', (_what, patterns) => {
    const names = patterns.flatMap(namesIn);
    expect(names.length).toBeGreaterThan(3);
    expect(names.filter((name) => !existsSync(join(ROOT, 'node_modules', name, 'package.json')))).toEqual([]);
  });
});
