/**
 * @jest-environment node
 */
// The web server of `npm start`: what it serves, and that no request can stop it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { httpRequest } from '../httpRequest';
import { rawGet, rawRequest } from '../rawRequest';
import { requestPath, serveStatic, type StaticServer } from './staticServer';

const INDEX = '<!doctype html><title>app</title>';

describe('serveStatic', () => {
  // One folder and one server serve the whole suite, so a request that stopped the server would
  // also fail the tests after it.
  let dir: string;
  let web: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvane-web-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    web = await serveStatic(dir);
  });
  // The server is closed before the folder it serves from is deleted.
  afterAll(async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files with their type, the index page for routes, and 404 for missing files', async () => {
    const script = await httpRequest(`${web.url}/_expo/app.js`);
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.text).toBe('console.log(1)');

    // None of these paths ends in a file extension, so each gets the index page with status 200,
    // and the query on the last makes no difference.
    for (const route of ['/', '/ModesScreen', '/a/b?x=1']) {
      const page = await httpRequest(`${web.url}${route}`);
      // The route is compared along with the result so that a failure names the case that broke;
      // the loops below do the same.
      expect([route, page.status, page.text]).toEqual([route, 200, INDEX]);
    }
    // These end in an extension, so they count as files and must give 404 instead of the index
    // page, which a browser would otherwise take for a script or picture.
    for (const missing of ['/_expo/gone.js', '/logo.png', '/../../etc/passwd.txt']) {
      const res = await httpRequest(`${web.url}${missing}`);
      expect([missing, res.status]).toEqual([missing, 404]);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('answers HEAD without a body and refuses other methods with 405', async () => {
    const head = await httpRequest(`${web.url}/_expo/app.js`, { method: 'HEAD' });
    expect([head.status, head.text]).toEqual([200, '']);
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
      const res = await httpRequest(`${web.url}/`, {
        method,
        body: method === 'POST' ? 'x' : undefined,
      });
      expect([method, res.status, res.headers.allow]).toEqual([method, 405, 'GET, HEAD']);
    }
  });

  it('answers malformed targets with 400 and keeps serving', async () => {
    // These cover broken percent escapes, bytes that are not valid UTF-8 (%c0%ae), an encoded null
    // character, and targets that are no plain absolute path.
    const targets = [
      '/%',
      '/%zz',
      '/a%2',
      '/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd',
      '//',
      '//x',
      '/%00.js',
      'http://[',
      '*',
    ];
    for (const target of targets) {
      expect([target, (await rawGet(web.port, target)).status]).toEqual([target, 400]);
    }
    // Here even the request line is not HTTP, so the refusal comes before there is a path to look
    // at.
    expect((await rawRequest(web.port, 'NOT HTTP AT ALL\r\n\r\n')).status).toBe(400);
    // The status is left open; what matters is that no content from outside the served folder
    // comes back.
    const escape = await rawGet(web.port, '/../../../../etc/passwd');
    expect(escape.text).not.toMatch(/root:/);
    // An ordinary request after all the bad ones shows that the same server still answers.
    expect((await httpRequest(`${web.url}/`)).text).toBe(INDEX);
  });

  it('decodes a plain path and nothing else', () => {
    // The query and fragment are dropped before decoding: the %zz in the query would make decoding
    // fail, yet the path still comes out with %20 as a space.
    expect(requestPath('/a%20b/c.js?q=%zz#x')).toBe('/a b/c.js');
    expect(requestPath('/%E2%9C%85')).toBe('/✅');
    // Null stands for a refused target: a broken escape, a double slash, no leading slash, or no
    // target at all.
    expect([
      requestPath('/%'),
      requestPath('//'),
      requestPath('x'),
      requestPath(undefined),
    ]).toEqual([null, null, null, null]);
  });
});
