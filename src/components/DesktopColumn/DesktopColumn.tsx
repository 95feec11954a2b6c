import type { ReactNode } from "react";

/** The app's frame: on a phone, the whole window. */
export function DesktopColumn({ children }: { children?: ReactNode }) {
  return children;
}
