import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The operating system's screenshot notification. */
export interface ScreenshotListener {
  /** Calls `listener` after each screenshot; returns the function that removes it. */
  addListener(listener: () => void): () => void;
}

export class EmbeddedScreenshotListener implements ScreenshotListener {
  private listeners = new Set<() => void>();
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("screenshotListener", recorder);
  }

  addListener(listener: () => void): () => void {
    this.record("addListener");
    // Wrapped so that the same function added twice is called twice and removed once per removal.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.record("removeListener");
      this.listeners.delete(entry);
    };
  }

  /** Behaves as if the user took a screenshot. */
  simulateScreenshot(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
