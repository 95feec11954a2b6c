import { canOpenUrl } from "./openUrl";

/** Whether Instagram Stories can be opened: on iOS (and elsewhere) whether its address scheme opens. */
export function isInstagramInstalled(): Promise<boolean> {
  return canOpenUrl("instagram-stories://");
}
