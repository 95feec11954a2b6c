/** How long a screen waits for its opening animation before it loads anyway. */
export const OPENING_TRANSITION_WAIT_MS = 1000;
