/**
 * The browser's preferred language as an identifier in the form en_US, or null when it reports
 * none. Read straight from the navigator: the locale module's browser side works out calendars,
 * currencies and measurement systems that nothing here needs, before the first screen.
 */
export function deviceLocale(): string | null {
  try {
    const tag = globalThis.navigator?.languages?.[0] || globalThis.navigator?.language;
    return tag ? tag.replace(/-/g, '_') : null;
  } catch {
    return null;
  }
}
