/*
 * Checks restAddress against a table of database URL, node path and expected address: the query is
 * kept, the fragment dropped, slashes at the join evened out to one, and each path segment
 * percent-encoded.
 */
import { restAddress } from './restAddress';

test.each([
  [
    'http://127.0.0.1:9000?ns=quorvane',
    '/questions',
    'http://127.0.0.1:9000/questions.json?ns=quorvane',
  ],
  [
    'https://quorvane-default-rtdb.firebaseio.com',
    '/questions',
    'https://quorvane-default-rtdb.firebaseio.com/questions.json',
  ],
  [
    'https://quorvane-default-rtdb.firebaseio.com/',
    'questions',
    'https://quorvane-default-rtdb.firebaseio.com/questions.json',
  ],
  [
    'http://127.0.0.1:9000/?ns=a&x=1#top',
    '/word bank/all',
    'http://127.0.0.1:9000/word%20bank/all.json?ns=a&x=1',
  ],
])('%s with the path %s is read at %s', (url, path, address) => {
  expect(restAddress(url, path)).toBe(address);
});
