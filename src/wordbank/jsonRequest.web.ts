import type { Request } from './request';

/**
 * In the browser the answer is read through XMLHttpRequest: Chromium hands a 350 KB answer over
 * to the page in about half the time that `fetch`'s body stream takes (5 against 8 to 10 ms),
 * and the word bank's read is the last step before the settle starts. It takes over the page's
 * preload of the same address, as `fetch` does. The text is parsed as `fetch`'s `json()`
 * would: a malformed answer is a SyntaxError.
 */
export const jsonRequest: Request = (address, { signal }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', abort);
    xhr.open('GET', address);
    xhr.responseType = 'text';
    xhr.onload = () => {
      done();
      resolve({
        ok: xhr.status >= 200 && xhr.status < 300,
        status: xhr.status,
        json: async () => JSON.parse(xhr.responseText) as unknown,
      });
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError(`The request for ${address} failed`));
    };
    const aborted = () => new DOMException('The request was aborted', 'AbortError');
    xhr.onabort = () => {
      done();
      reject(aborted());
    };
    if (signal?.aborted) return reject(aborted());
    signal?.addEventListener('abort', abort, { once: true });
    xhr.send();
  });
