/** The keyboard focus ring is the browser's (focusRing.web.ts); Android draws its own. */
export function installFocusRing(): void {}
