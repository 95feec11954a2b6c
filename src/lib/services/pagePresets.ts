import { backendKind, isDevelopmentBuild, settings } from "@/lib/env";

/**
 * Whether the page may preset state of the embedded back end before the app starts (flags, a content
 * outage): only the embedded back end of a development build, or of a build made for the browser checks.
 */
export function pagePresetsEnabled(): boolean {
  return backendKind === "embedded" && (isDevelopmentBuild() || settings.testBuild);
}

/** The value the page set under `name`, or undefined where the build does not read presets. */
export function pagePreset(name: string): unknown {
  return pagePresetsEnabled() ? (globalThis as Record<string, unknown>)[name] : undefined;
}
