/** Phones have no Escape key: the hook does nothing there. */
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}
