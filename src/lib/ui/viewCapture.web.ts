import type { CapturableView, ViewCaptureOptions } from "./viewCapture";

export type { CapturableView, ViewCaptureOptions } from "./viewCapture";

/**
 * Captures a view as a PNG; resolves to a data address (the browser has no temporary files). The capture
 * library (with its page renderer) is a chunk of its own, fetched with the first capture.
 */
export async function captureViewAsPng(view: CapturableView, options: ViewCaptureOptions = {}): Promise<string> {
  const { captureRef } = await import("react-native-view-shot");
  return captureRef(view, { ...options, format: "png", result: "data-uri" });
}
