import type { BrowserContext } from 'playwright-core';

/** Uncaught errors of the pages of the test now running, as the page reported them. */
const errors: string[] = [];

/** Records every uncaught error of every page the context opens, now or later. */
export function watchPageErrors(context: BrowserContext): BrowserContext {
  const watch = (page: import('playwright-core').Page) =>
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`));
  context.pages().forEach(watch);
  context.on('page', watch);
  return context;
}

/** The errors recorded since the last call, which forgets them. */
export function takePageErrors(): string[] {
  return errors.splice(0, errors.length);
}
