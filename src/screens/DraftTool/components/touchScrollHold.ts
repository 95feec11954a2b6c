/** Phones: the gesture handler owns a drag's touches natively, so nothing is held. */
export function holdTouchScrollUntilRelease(): void {}
