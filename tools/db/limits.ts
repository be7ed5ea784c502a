/**
 * What the local database accepts before it looks at a request's meaning. Each limit keeps one
 * request from stalling or exhausting the one process that every client shares.
 */
/** Largest REST body and websocket message, in bytes: the real service's write limit. */
export const MAX_MESSAGE_BYTES = 16 * 1024 * 1024;

/** Longest text the SDK puts in one websocket frame; longer messages are split. */
export const MAX_FRAME = 16384;

/** Most frames one websocket message may announce: a largest message in frames of MAX_FRAME. */
export const MAX_MESSAGE_FRAMES = Math.ceil(MAX_MESSAGE_BYTES / MAX_FRAME);

/** Most paths in one multi-path update. */
export const MAX_UPDATE_PATHS = 1000;

/** Most namespaces one server keeps, the default one included. */
export const MAX_NAMESPACES = 100;

/** Deepest nesting of a stored value, and most segments in a path: the real service's limit. */
export const MAX_DEPTH = 32;

/** Most websocket pings answered on one connection in a second; one more closes it with 1008. */
export const MAX_PINGS_PER_SECOND = 1000;
