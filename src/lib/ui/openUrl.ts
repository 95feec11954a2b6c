import * as Linking from "expo-linking";

/** Opens an address in the app that handles it (browser, mail, settings, ...); fails when none can. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether some app on the device can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Opens `url`; when no app on the device can open it, opens `fallback` instead. Any other failure is ignored,
 * as is a failure of the fallback.
 */
export async function openUrlOrFallback(url: string, fallback: string): Promise<void> {
  try {
    await openUrl(url);
  } catch {
    const openable = await canOpenUrl(url).catch(() => true);
    if (!openable && fallback) await openUrl(fallback).catch(() => undefined);
  }
}
