/**
 * The database SDK keeps entries of its own in the browser's storage only; on the phones it
 * keeps them in memory, so there is nothing to set aside.
 */
export function setAsideBrokenSdkEntries(): void {}

export function setAsideSdkHostEntries(): void {}
