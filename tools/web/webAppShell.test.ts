/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addWebAppShell, type WebApp } from './webAppShell';

const APP: WebApp = {
  name: 'Quorvane',
  themeColor: '#0A8F2A',
  backgroundColor: '#0A8F2A',
  icon: 'src/assets/icons/png/logo.png',
};

/**
 * Holds the folder of the current test: `exported` sets it, `workerBuild` and the tests read it,
 * and `afterEach` deletes it.
 */
let out: string;

/** A small export: the index page, a script, a picture and the export's own metadata. */
function exported(script = 'console.log(1);') {
  // Each call makes a new folder and overwrites `out`, so a test that calls this twice has to
  // delete the earlier folder itself.
  out = mkdtempSync(join(tmpdir(), 'quorvane-shell-'));
  mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(out, 'assets'));
  writeFileSync(
    join(out, 'index.html'),
    '<html><head><title>Quorvane</title></head><body></body></html>',
  );
  writeFileSync(join(out, '_expo', 'static', 'js', 'web', 'index-1.js'), script);
  writeFileSync(join(out, 'assets', 'tile.png'), 'png');
  writeFileSync(join(out, 'metadata.json'), '{}');
}

/** The BUILD record that the service worker starts with. */
function workerBuild(): { version: string; files: string[]; icon: string } {
  const source = readFileSync(join(out, 'sw.js'), 'utf8');
  // `addWebAppShell` writes the record as unindented JSON, so it fits on one line; the `m` flag
  // lets `$` stop at that line's end, before the worker's source.
  return JSON.parse(source.match(/^const BUILD = (.*);$/m)![1]);
}

afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('addWebAppShell', () => {
  it('writes the manifest, links it and the worker from the page, and lists every file once', () => {
    exported();
    // The paths are sorted while the page is still `index.html` and renamed afterwards, which is
    // why "/" stands between `/icons/…` and `/manifest.webmanifest` in the list below.
    const { files, version } = addWebAppShell(out, APP);

    const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
    // The 600 comes from the picture's own PNG header, so replacing the logo with one of another
    // size changes the path and `sizes` expected here.
    expect(manifest).toMatchObject({
      name: 'Quorvane',
      display: 'standalone',
      start_url: '/',
      theme_color: '#0A8F2A',
      icons: [{ src: '/icons/quorvane-600.png', sizes: '600x600', type: 'image/png' }],
    });
    expect(readFileSync(join(out, 'icons', 'quorvane-600.png'))).toEqual(readFileSync(APP.icon));

    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    // The first entry closes the `rel` quote itself and opens `type`, giving `<link rel="icon"
    // type="image/png" href=…>` from the same template.
    for (const rel of ['icon" type="image/png', 'apple-touch-icon'])
      expect(page).toContain(`<link rel="${rel}" href="/icons/quorvane-600.png">`);
    expect(page).toContain("navigator.serviceWorker.register('/sw.js')");
    expect(page.indexOf('sw.js')).toBeLessThan(page.indexOf('</head>'));

    // The page is asked for as "/"; the worker and the export's metadata are not kept.
    expect(files).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/assets/tile.png',
      '/icons/quorvane-600.png',
      '/',
      '/manifest.webmanifest',
    ]);
    expect(workerBuild()).toMatchObject({ version, files, icon: '/icons/quorvane-600.png' });
    expect(readFileSync(join(out, 'sw.js'), 'utf8')).toContain("addEventListener('fetch'");
  });

  it('gives the cache a new version when any file of the build changes', () => {
    exported('console.log(1);');
    const first = addWebAppShell(out, APP).version;
    // `afterEach` sees only the last `out`, so the earlier folders go here. The hash takes in
    // relative paths and contents, not the folder's name, so equal exports in different folders
    // share a version.
    rmSync(out, { recursive: true, force: true });
    exported('console.log(1);');
    const same = addWebAppShell(out, APP).version;
    rmSync(out, { recursive: true, force: true });
    exported('console.log(2);');
    const changed = addWebAppShell(out, APP).version;
    expect(same).toBe(first);
    expect(changed).not.toBe(first);
  });

  it('refuses an icon that no browser would install the app with', () => {
    // The size check throws before anything is written, but `out` must still be set, or `rmSync`
    // in `afterEach` would throw when this test runs alone.
    exported();
    expect(() =>
      addWebAppShell(out, { ...APP, icon: 'src/assets/images/flags/Spain.png' }),
    ).toThrow(/square and at least 144 px/);
  });
});
