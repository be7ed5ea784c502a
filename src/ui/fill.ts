/** Covers the parent completely; a plain object so that it can be spread into any style. */
export const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
