import type { AuthUser } from "@/lib/auth";
import { analytics, attribution, crashReporter, marketing } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { readIosPushAuthorizationStatus } from "./iosPushAuthorizationStatus";
import {
  AF_ATTRS_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY,
  BRAZE_USER_EMAIL_LOCAL_CACHE_KEY,
  timestampText,
} from "./userStorageKeys";

type Traits = Record<string, unknown>;

function report(error: unknown): void {
  crashReporter.captureException(error);
}

/**
 * Starts a call of the analytics client at once, so that calls keep their order (the sign-out event is
 * queued before the client is reset), without waiting; a failure goes to the crash reporter.
 */
function send(call: () => Promise<void>): void {
  try {
    Promise.resolve(call()).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Sends an analytics event without waiting; a failure goes to the crash reporter. */
export function trackEvent(event: string, properties?: Traits): void {
  send(() => analytics.track(event, properties));
}

/** Sends traits of the user without waiting; a failure goes to the crash reporter. */
export function identifyUser(uid: string | null | undefined, traits?: Traits): void {
  send(() => analytics.identify(uid ?? undefined, traits));
}

/** Identifies the user with the install attribution stored at start-up, when there is one. */
export async function syncAfAttrsToSegment(uid: string): Promise<void> {
  try {
    const text = await deviceStorage.getItem(AF_ATTRS_ASYNC_STORAGE_KEY);
    if (text === null) return;
    const attributes = JSON.parse(text) as unknown;
    if (attributes === null || typeof attributes !== "object" || Array.isArray(attributes)) {
      throw new Error(`syncAfAttrsToSegment: stored install attribution is not a record: ${text.slice(0, 100)}`);
    }
    await analytics.identify(uid, attributes as Traits);
  } catch (error) {
    report(error);
  }
}

/**
 * Gives the marketing service the user's e-mail unless this device already gave it. The e-mail is
 * remembered only once it has been handed over, so a failed hand-over is tried again at the next sign-in.
 */
export async function setBrazeEmailHelper(email: string | null): Promise<void> {
  if (!email) return;
  const cached = await deviceStorage.getItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY);
  if (cached === email) return;
  await marketing.setEmail(email);
  await deviceStorage.setItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY, email);
}

async function syncIosPushAuthorizationStatus(uid: string): Promise<void> {
  try {
    const status = await readIosPushAuthorizationStatus();
    if (status) await analytics.identify(uid, { iosPushAuthorizationStatus: status.label });
  } catch (error) {
    report(error);
  }
}

/**
 * Tells the outside services who signed in, in three groups; a failure ends only its own group.
 * Nothing here is waited for.
 */
export function runSignInIdentitySteps(authUser: AuthUser, uid: string): void {
  try {
    identifyUser(uid);
    trackEvent("TP_SIGN_IN");
    crashReporter.setUser({ email: authUser.email, id: uid });
    attribution.setCustomerUserId(uid);
    deviceStorage.setItem(APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY, timestampText()).catch(report);
    void syncAfAttrsToSegment(uid);
  } catch (error) {
    report(error);
  }

  void syncIosPushAuthorizationStatus(uid);

  try {
    marketing.changeUser(uid);
    setBrazeEmailHelper(authUser.email).catch(() => undefined);
  } catch {
    // The marketing service's failures at sign-in are not reported.
  }
}
