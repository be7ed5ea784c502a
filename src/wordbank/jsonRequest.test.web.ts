/*
 * Checks the browser's word bank read against a fake XMLHttpRequest. A test starts a read, reaches
 * the request it made through FakeRequest.last, and then answers, fails or aborts it by hand. The
 * fake replaces the global before each test and the real one is put back afterwards.
 */
import { jsonRequest } from './jsonRequest.web';

/** The page's XMLHttpRequest as the test drives it: each request waits for the test's answer. */
class FakeRequest {
  static last: FakeRequest | undefined;
  status = 0;
  responseText = '';
  responseType = '';
  opened: string[] = [];
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, address: string) {
    this.opened = [method, address];
  }
  send() {}
  /**
   * Calls onabort at once, so the read's promise is rejected within the abort call itself.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const realRequest = globalThis.XMLHttpRequest;
beforeEach(() => {
  FakeRequest.last = undefined;
  // The read looks up the global only when it is called, so replacing it after the import still
  // takes effect.
  globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => (globalThis.XMLHttpRequest = realRequest));

const ADDRESS = 'http://db.test/questions.json';

describe('the word bank read in the browser', () => {
  it('gets the address and answers with its status and its parsed text', async () => {
    const reply = jsonRequest(ADDRESS, {});
    expect(FakeRequest.last?.opened).toEqual(['GET', ADDRESS]);
    // The request already exists and has its handlers here, since a promise's executor runs
    // synchronously; awaiting the reply first would hang, as nothing else answers it.
    FakeRequest.last?.answer(200, '{"q1":{"question":"Pizza"}}');
    const response = await reply;
    expect(response).toMatchObject({ ok: true, status: 200 });
    await expect(response.json()).resolves.toEqual({ q1: { question: 'Pizza' } });
  });

  test.each([
    ['a refusal', 401, '{"error":"Permission denied"}', false],
    ['a server error', 503, 'Service Unavailable', false],
  ])('reports %s by its status', async (_what, status, text, ok) => {
    const reply = jsonRequest(ADDRESS, {});
    FakeRequest.last?.answer(status, text);
    await expect(reply).resolves.toMatchObject({ ok, status });
  });

  // The text is parsed only when json() is called, so the reply itself resolves and the error
  // appears as json()'s rejection.
  it('reads a malformed answer as a SyntaxError, as fetch does', async () => {
    const reply = jsonRequest(ADDRESS, {});
    FakeRequest.last?.answer(200, '{"q1":');
    await expect((await reply).json()).rejects.toThrow(SyntaxError);
  });

  it('fails on a network error, and stops when called off, before or during the read', async () => {
    const failing = jsonRequest(ADDRESS, {});
    FakeRequest.last?.onerror?.();
    await expect(failing).rejects.toThrow(TypeError);

    const download = new AbortController();
    const reading = jsonRequest(ADDRESS, { signal: download.signal });
    const request = FakeRequest.last;
    download.abort();
    expect(request?.aborted).toBe(true);
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });

    // The signal is already aborted for this second read, and its abort event will not fire again,
    // so the rejection has to come from checking the signal before sending.
    FakeRequest.last = undefined;
    await expect(jsonRequest(ADDRESS, { signal: download.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
