import type { RefObject } from "react";

/** Calls `onEscape` when the Escape key is pressed while `active`; only a web page has such a key. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** Keeps keyboard focus inside the element of `ref` while `active`; only a web page moves focus by keys. */
export function useFocusTrap(_ref: RefObject<unknown>, _active: boolean): void {}
