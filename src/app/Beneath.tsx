import type { ReactNode } from 'react';

/**
 * Lays its content out, and keeps it unseen, untouchable and out of the accessibility tree
 * until it is shown: in the browser, a box with `visibility: hidden`, which the splash above
 * it then only has to give way to.
 */
export function Beneath({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!shown}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}
