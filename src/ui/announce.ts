/**
 * Has the screen reader, if one runs, read the message out now. Browsers have no call for
 * this, so the message goes into a polite live region of the page, which screen readers read
 * when it changes; an empty message empties the region, so nothing lingers there to be read
 * later.
 */
let region: HTMLElement | undefined;

export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  if (!region) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-testid', 'announcement');
    // Read out, never seen.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  region.textContent = message;
}
