import { captureRef } from "react-native-view-shot";

import type { CapturableView, ViewCaptureOptions } from "./viewCapture";

export type { CapturableView, ViewCaptureOptions } from "./viewCapture";

/** Captures a view as a PNG; resolves to a data address (the browser has no temporary files). */
export function captureViewAsPng(view: CapturableView, options: ViewCaptureOptions = {}): Promise<string> {
  return captureRef(view, { ...options, format: "png", result: "data-uri" });
}
