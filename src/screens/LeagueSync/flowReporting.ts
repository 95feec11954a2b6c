import { sanitizeError } from "@/league-sync";
import { log } from "@/lib/log";
import { analytics, crashReporter } from "@/lib/services";
import type { FlowReporting } from "@/util/leagueSync/connectFlows";

/** The connect flows' log lines, events and crash reports; failures leave only in their cleaned form. */
export const flowReporting: FlowReporting = {
  log: (message, fields) => log.debug(message, fields),
  track: (event, properties) => {
    analytics.track(event, properties).catch(() => {});
  },
  report: (error) => crashReporter.captureException(sanitizeError(error)),
  clean: sanitizeError,
};
