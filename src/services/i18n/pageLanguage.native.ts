/** A phone app has no page: the system knows the language from the texts' own settings. */
export function showPageLanguage(_code: string): void {}
