import * as Linking from "expo-linking";

/** Opens an address in the app that handles it (browser, mail, settings, ...); fails when none can. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether some app on the device can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
