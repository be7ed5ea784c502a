/**
 * The shapes of the platform service handles. Each has a file for Android/iOS (`*.native.ts`)
 * and one for the web (`*.ts`); callers see only these shapes.
 */

/** Crash reporting. Never fails outward: App switches it on at every draw without waiting. */
export interface CrashlyticsHandle {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Event analytics. Never fails outward: an event that cannot be sent is lost, with a console line. */
export interface AnalyticsHandle {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** Push messaging. A failure reaches the caller, carrying the service's `code`. */
export interface MessagingHandle {
  getToken(): Promise<string>;
}

/** The platform's in-app review prompt. */
export interface ReviewHandle {
  isAvailableAsync(): Promise<boolean>;
  /** Resolves with the platform's result flag once the request has completed. */
  requestReview(): Promise<boolean>;
}

/** What the device says about its network. Never fails outward: not knowing counts as online. */
export interface NetworkHandle {
  /** True only when the device reports that it has no network at all. */
  isOffline(): Promise<boolean>;
}

/** A messaging failure as Firebase reports it: an Error with a "messaging/…" code. */
export interface MessagingError extends Error {
  code: string;
}

export function messagingError(code: string, message: string): MessagingError {
  return Object.assign(new Error(message), { code });
}
