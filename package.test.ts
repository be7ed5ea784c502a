/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import semver from 'semver';

/**
 * Both paths are relative, so they resolve against the working directory: the tests must run from
 * the project root.
 */
const project = JSON.parse(readFileSync('package.json', 'utf8'));
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));

/** The oldest release of each line that the project says it runs on ("^20.19.4 || ^22.13.0"). */
const oldestSupported = (project.engines.node as string)
  .split('||')
  .map((range) => semver.minVersion(range)!.version);

interface LockEntry {
  engines?: { node?: string };
  optional?: boolean;
  os?: string[];
  cpu?: string[];
}

/** An optional package built for another system (sharp's per-platform binaries) is never installed here. */
const installedHere = (entry: LockEntry) =>
  !entry.optional ||
  ((entry.os ?? [process.platform]).includes(process.platform) &&
    (entry.cpu ?? [process.arch]).includes(process.arch));

describe('the Node versions the project runs on', () => {
  it('are accepted by every installed package', () => {
    const refusing = Object.entries<LockEntry>(lock.packages).flatMap(([path, entry]) => {
      if (!installedHere(entry)) return [];
      const wanted = entry.engines?.node;
      // The '' key is the project itself, and a package without engines.node accepts any version.
      // With 20.19.4 and 22.13.0 supported, a package wanting ">=22" adds one message, for
      // 20.19.4.
      return oldestSupported
        .filter((version) => path !== '' && wanted && !semver.satisfies(version, wanted))
        .map(
          (version) =>
            `${path.replace(/^.*node_modules\//, '')} wants Node ${wanted}, not ${version}`,
        );
    });
    // Comparing with an empty list makes a failure print each refusing package.
    expect(refusing).toEqual([]);
  });

  it('include the release line .nvmrc names', () => {
    const nvmrc = readFileSync('.nvmrc', 'utf8').trim();
    // The trailing dot ends the major number: "22" matches 22.13.0, while "2" does not.
    // toContainEqual is needed because toContain would not apply the matcher.
    expect(oldestSupported).toContainEqual(expect.stringMatching(new RegExp(`^${nvmrc}\\.`)));
  });
});
