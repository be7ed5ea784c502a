/** Tells the page which language it is in, for screen readers, hyphenation and search. */
export function showPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
