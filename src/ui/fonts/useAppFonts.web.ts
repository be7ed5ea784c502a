import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';

import { FONT_FILES } from './files';

/** A face that has neither loaded nor failed by then is given up: its text keeps the fallback. */
export const FACE_LOAD_LIMIT_MS = 12000;

function loadFace(family: string, file: number): Promise<unknown> {
  const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`);
  document.fonts.add(face);
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    face.load(),
    new Promise<void>((settle) => {
      giveUp = setTimeout(settle, FACE_LOAD_LIMIT_MS);
    }),
  ])
    .catch(() => {})
    .finally(() => clearTimeout(giveUp));
}

/**
 * Loads faces through the page's own font loading: one request and one promise per face, no
 * polling. `load` starts them once and resolves when each has loaded, failed or been given up;
 * `useReady` is true from then on.
 */
export function createFaceLoader(files: Record<string, number>) {
  let loading: Promise<void> | undefined;
  let ready = false;

  function load(): Promise<void> {
    loading ??= Promise.all(
      Object.entries(files).map(([family, file]) => loadFace(family, file)),
    ).then(() => {
      ready = true;
    });
    return loading;
  }

  function useReady(): boolean {
    const [loaded, setLoaded] = useState(ready);
    useEffect(() => {
      if (loaded) return;
      let gone = false;
      void load().then(() => !gone && setLoaded(true));
      return () => {
        gone = true;
      };
    }, [loaded]);
    return loaded;
  }

  return { load, useReady };
}

const APP_FACES = createFaceLoader(FONT_FILES as Record<string, number>);

/**
 * Starts loading the four text faces, once. The start-up calls it before the app is drawn, so
 * the faces download while the rest is evaluated.
 */
export const loadAppFonts = APP_FACES.load;

/**
 * True once the faces are ready to draw with, or have failed: a missing face falls back to the
 * system font rather than holding the first screen back.
 */
export const useAppFonts = APP_FACES.useReady;
