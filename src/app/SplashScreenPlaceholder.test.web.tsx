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

// React's act() in a page: the browser's own renderer draws here, not the test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws the placeholder into the page as the web app does; gives back what it drew and an unmount. */
function draw() {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(<SplashScreenPlaceholder />));
  return {
    /** Whether the app's own splash is drawn: the view screen readers hear as the app loading. */
    drawsAppSplash: () => container.querySelector('[aria-label="Loading Quorvane"]') !== null,
    unmount: () => act(() => root.unmount()),
  };
}

describe('the splash in a browser', () => {
  test("keeps the page's own splash on screen, drawing none of its own, and takes it away when it goes", () => {
    const pageSplash = page('/assets/src/assets/images/backgrounds/new_back.0123.png');
    const view = draw();
    expect(view.drawsAppSplash()).toBe(false);
    expect(document.getElementById('page-splash')).toBe(pageSplash);
    view.unmount();
    expect(document.getElementById('page-splash')).toBeNull();
  });

  test.each([
    ['a page without a splash of its own', () => (document.body.innerHTML = '')],
    ['a page whose splash the build left without pictures', () => page('%SPLASH_BACKDROP%')],
  ])('draws its own on %s', (_case, makePage) => {
    makePage();
    expect(draw().drawsAppSplash()).toBe(true);
    expect(document.getElementById('page-splash')).toBeNull();
  });
});
