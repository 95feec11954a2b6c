/** The browser's stack opens screens without an animation, so there is nothing to wait for. */
export const OPENING_TRANSITION_WAIT_MS = 0;
