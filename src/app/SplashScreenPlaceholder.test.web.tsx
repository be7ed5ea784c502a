import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { SplashScreenPlaceholder } from './SplashScreenPlaceholder';

/** The page as the build leaves it: its splash, with or without the addresses of its pictures. */
function page(backdrop: string): HTMLElement {
  document.head.innerHTML = `<style>#page-splash { background: url('${backdrop}'); }</style>`;
  document.body.innerHTML =
    '<div id="page-splash" data-testid="splash"></div><div id="root"></div>';
  return document.getElementById('page-splash')!;
}

// The splash's views, without the pictures a test run has no build of.
jest.mock('./SplashView', () => ({ SplashView: () => 'the app’s splash' }));
jest.mock('./preloadPictures', () => ({ preloadPictures: () => {} }));

// React's act() in a page: the browser's own renderer draws here, not the test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws the placeholder into the page as the web app does; gives back what it drew and an unmount. */
function draw() {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(<SplashScreenPlaceholder />));
  return {
    drawn: () => container.textContent,
    unmount: () => act(() => root.unmount()),
  };
}

describe('the splash in a browser', () => {
  test("keeps the page's own splash on screen, drawing none of its own, and takes it away when it goes", () => {
    const pageSplash = page('/assets/src/assets/images/backgrounds/new_back.0123.png');
    const view = draw();
    expect(view.drawn()).not.toContain('the app’s splash');
    expect(document.getElementById('page-splash')).toBe(pageSplash);
    view.unmount();
    expect(document.getElementById('page-splash')).toBeNull();
  });

  test.each([
    ['a page without a splash of its own', () => (document.body.innerHTML = '')],
    ['a page whose splash the build left without pictures', () => page('%SPLASH_BACKDROP%')],
  ])('draws its own on %s', (_case, makePage) => {
    makePage();
    expect(draw().drawn()).toBe('the app’s splash');
    expect(document.getElementById('page-splash')).toBeNull();
  });
});
