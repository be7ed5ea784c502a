// The order the browser test files start in. Jest starts the files it has timed before longest
// first; a file it has not timed (every file, in a fresh checkout) it judges by its size, which
// misjudges the files whose work lies in the support modules they share: the screen walks are
// files of a few lines. Here an untimed file weighs as much as its own text and that of every
// module of the browser tests it imports, each counted once.
/* global __dirname */
const { existsSync, readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

const E2E = resolve(__dirname, '..');

function codeSize(file, seen = new Set()) {
  if (seen.has(file) || !existsSync(file)) return 0;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  let size = text.length;
  for (const [, path] of text.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
    const imported = `${resolve(dirname(file), path)}.ts`;
    if (imported.startsWith(E2E)) size += codeSize(imported, seen);
  }
  return size;
}

module.exports = class BrowserTestSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    if (sorted.some((test) => test.duration != null)) return sorted;
    const weight = new Map(sorted.map((test) => [test.path, codeSize(test.path)]));
    return sorted.sort((a, b) => weight.get(b.path) - weight.get(a.path));
  }
};
