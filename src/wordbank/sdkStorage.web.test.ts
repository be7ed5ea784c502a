import { setAsideBrokenSdkEntries, setAsideSdkHostEntries } from './sdkStorage';

/** A Storage over a plain map, as the browser's localStorage and sessionStorage behave. */
function memoryStorage(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/**
 * The trap fires on any property read, so even looking up `length` or `getItem` throws before a
 * call is made.
 */
const throwing = new Proxy({} as Storage, {
  get() {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  },
});

/**
 * `run` must be synchronous: the window's own storages are back as soon as it returns or throws.
 */
function withStorages(local: Storage, session: Storage, run: () => void) {
  const saved = Object.getOwnPropertyDescriptors(window);
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
  try {
    run();
  } finally {
    // A storage that was no own property of the window is deleted rather than restored, which
    // uncovers an inherited one again.
    for (const name of ['localStorage', 'sessionStorage'] as const) {
      if (saved[name]) Object.defineProperty(window, name, saved[name]);
      else delete (window as unknown as Record<string, unknown>)[name];
    }
  }
}

describe("the SDK's own entries in the browser's storage", () => {
  it('sets aside the ones the SDK could not use, and leaves everything else', () => {
    const local = memoryStorage({
      'firebase:host:127.0.0.1:9100': '{not json',
      'firebase:host:quorvane.firebaseio.com': '"s-usc1a-nss-2044.firebaseio.com"',
      'firebase:host:other.firebaseio.com': '"127.0.0.1:1"',
      'firebase:previous_websocket_failure': 'true',
      'firebase:oddity': '[1, 2',
      playersNames: '{not json either, but ours',
    });
    const session = memoryStorage({
      'firebase:logging_enabled': '"yes"',
      'firebase:host:x': '"s-ok"',
    });
    withStorages(local, session, setAsideBrokenSdkEntries);
    const keys = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i));
    expect(keys(local)).toEqual([
      'firebase:host:quorvane.firebaseio.com',
      'firebase:previous_websocket_failure',
      'playersNames',
    ]);
    expect(keys(session)).toEqual(['firebase:host:x']);

    withStorages(local, session, setAsideSdkHostEntries);
    expect(keys(local)).toEqual(['firebase:previous_websocket_failure', 'playersNames']);
    expect(keys(session)).toEqual([]);
  });

  it('does nothing, and throws nothing, when storage throws on every call', () => {
    expect(() => withStorages(throwing, throwing, setAsideBrokenSdkEntries)).not.toThrow();
    expect(() => withStorages(throwing, throwing, setAsideSdkHostEntries)).not.toThrow();
  });
});
