import { EmbeddedAuth, type Auth, type OutboxMessage } from "@/lib/auth";
import { REDACTED, type ServiceCall } from "@/lib/services";

/** How many recorded calls the console lists, newest first. */
export const SHOWN_SERVICE_CALLS = 50;
const MAX_ARGUMENT_TEXT = 300;

/** One recorded call as a line: time, service and method, and its (already redacted) arguments. */
export function serviceCallLine(call: ServiceCall): string {
  let args: string;
  try {
    args = JSON.stringify(call.args) ?? "";
  } catch {
    args = "[unprintable]";
  }
  if (args.length > MAX_ARGUMENT_TEXT) args = `${args.slice(0, MAX_ARGUMENT_TEXT)}…`;
  return `${new Date(call.at).toISOString()} ${call.service}.${call.method} ${args}`;
}

export function newestServiceCalls(calls: readonly ServiceCall[], limit = SHOWN_SERVICE_CALLS): ServiceCall[] {
  return calls.slice(-limit).reverse();
}

/** An outbox link with its one-time code hidden: the code acts on the account, so it is never drawn. */
export function outboxLinkForDisplay(link: string): string {
  return link.replace(/([?&]oobCode=)[^&#]*/g, `$1${REDACTED}`);
}

/** The e-mails the embedded authentication "sent", newest first; null when the app uses the hosted one. */
export async function readAuthOutbox(auth: Auth): Promise<OutboxMessage[] | null> {
  if (!(auth instanceof EmbeddedAuth)) return null;
  await auth.ready();
  return auth.getOutbox().reverse();
}
