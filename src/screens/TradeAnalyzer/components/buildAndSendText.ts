import { settings } from "@/lib/env";
import { analytics, crashReporter } from "@/lib/services";
import { APP_SCHEME_PREFIX } from "@/navigation/linking";
import { shareText } from "@/lib/ui/share";
import { composeTradeShareMessage, type TradeShareInput } from "@/util/trade/tradeScoreDisplay";

/** The app's shared web link: the first web link host of the build, else the app's own scheme. */
export function shareLinkBase(hosts: readonly string[] = settings.webLinkHosts): string {
  const host = (hosts[0] ?? "").trim();
  if (host === "") return APP_SCHEME_PREFIX;
  return /^[a-z]+:\/\//i.test(host) ? host : `https://${host}`;
}

/** Opens the share sheet with the trade's summary; a dismissed or failed sheet is only reported. */
export async function buildAndSendText(input: TradeShareInput, toolScreenShared: string): Promise<void> {
  try {
    const outcome = await shareText({ message: composeTradeShareMessage(input, shareLinkBase()) });
    if (outcome.action === "dismissed") throw new Error("buildAndSendText: share sheet dismissed");
    void analytics.track("contentShared", { toolScreenShared });
  } catch (error) {
    crashReporter.captureException(error);
  }
}
