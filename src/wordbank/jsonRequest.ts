import type { Request } from './request';

/** On the phones the platform's `fetch` reads the answer. */
export const jsonRequest: Request = (address, init) => fetch(address, init);
