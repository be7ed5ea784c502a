/** What the read needs of `fetch`. */
export type Request = (
  address: string,
  init: { signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
