import type { Request } from './restRead';

/** On the phones the platform's `fetch` reads the answer. */
export const jsonRequest: Request = (address, init) => fetch(address, init);
