import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8's compile hint for a whole script: compile every function as the script streams in, on a
 * background thread, instead of each one on the main thread when it is first called. Each of
 * the build's scripts runs every one of its modules as it loads (the start-up script before the
 * first frame, each chunk when it arrives), and most of what they define is called soon after.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The build's scripts, each as its path under the output folder. */
function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Puts the compile hint on the first line of every script of the build, once; a script's source
 * map, where the build wrote one, moves down the same line.
 */
export function hintCompile(outputDir: string): void {
  const scripts = scriptsUnder(join(outputDir, '_expo', 'static', 'js'));
  if (scripts.length === 0) throw new Error('The build holds no script to hint.');
  for (const path of scripts) {
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, `${COMPILE_HINT}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
}
