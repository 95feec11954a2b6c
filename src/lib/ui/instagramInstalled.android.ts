/** Whether Instagram Stories can be opened: on Android whether the Instagram package is installed. */
export async function isInstagramInstalled(): Promise<boolean> {
  // Loaded on first use: the native module is not needed before a share.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: Share } = require("react-native-share") as typeof import("react-native-share");
  const { isInstalled } = await Share.isPackageInstalled("com.instagram.android");
  return isInstalled;
}
