import { act, renderHook } from '@testing-library/react-native';

import { createFaceLoader, FACE_LOAD_LIMIT_MS } from './useAppFonts.web';

// The faces as the bundler hands them over: asset numbers, each with its address.
jest.mock('./faces', () => ({ FACES: {} }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) },
}));
const FILES = { 'Open Sans': 1, 'Open Sans Semibold': 2, 'Arboria-Book': 3, 'Arboria-Bold': 4 };

/** The page's font loading as the test drives it: each face's load waits for the test. */
function fakeFontLoading() {
  const faces: { family: string; source: string; finish: (ok: boolean) => void }[] = [];
  const added: string[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return new Promise((resolve, reject) =>
        faces.push({
          family: this.family,
          source: this.source,
          finish: (ok) => (ok ? resolve(this) : reject(new Error('404'))),
        }),
      );
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push(face.family) },
  });
  return { faces, added };
}

let loading: ReturnType<typeof fakeFontLoading>;
beforeEach(() => (loading = fakeFontLoading()));

describe('the text faces in the browser', () => {
  it('asks for each face once, however often it is asked, and is ready when every face has settled', async () => {
    const faces = createFaceLoader(FILES);
    void faces.load();
    const { result } = renderHook(() => faces.useReady());
    void faces.load();

    expect(loading.added.sort()).toEqual(Object.keys(FILES).sort());
    expect(loading.faces.map((face) => face.source).sort()).toEqual(
      [1, 2, 3, 4].map((file) => `url("/assets/face-${file}.woff2")`),
    );
    expect(result.current).toBe(false);

    // A face that fails leaves its text on the fallback; it does not hold the others back.
    await act(async () => loading.faces.slice(0, 3).forEach((face) => face.finish(true)));
    expect(result.current).toBe(false);
    await act(async () => loading.faces[3].finish(false));
    expect(result.current).toBe(true);

    // A view drawn later is ready from its first draw.
    expect(renderHook(() => faces.useReady()).result.current).toBe(true);
  });

  it('gives a face that never answers up after the limit', async () => {
    jest.useFakeTimers();
    try {
      const faces = createFaceLoader(FILES);
      const { result } = renderHook(() => faces.useReady());
      await act(async () => loading.faces.slice(1).forEach((face) => face.finish(true)));
      expect(result.current).toBe(false);
      await act(async () => jest.advanceTimersByTime(FACE_LOAD_LIMIT_MS));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
