import { captureRef } from "react-native-view-shot";

export interface ViewCaptureOptions {
  /** 0 to 1. */
  quality?: number;
  width?: number;
  height?: number;
}

/** A view to capture: a ref to it, or the view itself. */
export type CapturableView = NonNullable<Parameters<typeof captureRef>[0]>;

/** Captures a view as a PNG; resolves to the address of a temporary file. */
export function captureViewAsPng(view: CapturableView, options: ViewCaptureOptions = {}): Promise<string> {
  return captureRef(view, { ...options, format: "png", result: "tmpfile" });
}
