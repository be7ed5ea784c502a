import { removeBrowserEntries } from '../store/persistence';

/**
 * The database SDK keeps a few entries of its own in the browser's storage, under "firebase:":
 * the server it was last sent to ("host:…"), whether websockets failed before, a logging flag.
 * It reads them with JSON.parse and trusts what it finds, so one broken entry makes every
 * launch throw before anything is drawn, and a stale host keeps it from ever reaching the
 * database again. These set such entries aside (they are only hints: the SDK learns them anew).
 */
const PREFIX = 'firebase:';

/** Whether the SDK can use the entry as it would have written it. */
function isUsable(name: string, text: string | null): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text ?? 'null');
  } catch {
    return false;
  }
  // The SDK records only the "s-…" servers that the database sends it to.
  if (name.startsWith('host:')) return typeof value === 'string' && value.startsWith('s-');
  if (name === 'previous_websocket_failure' || name === 'logging_enabled') {
    return typeof value === 'boolean';
  }
  return true;
}

function removeSdkEntries(remove: (name: string, text: string | null) => boolean): void {
  removeBrowserEntries(PREFIX, remove);
}

/** Sets aside every entry of the SDK that it could not use as it stands. */
export function setAsideBrokenSdkEntries(): void {
  removeSdkEntries((name, text) => !isUsable(name, text));
}

/** Sets aside the servers the SDK was sent to, so that the next try starts from the database's own address. */
export function setAsideSdkHostEntries(): void {
  removeSdkEntries((name) => name.startsWith('host:'));
}
