import { auth } from "@/lib/firebase";

import type { BetAggregationSdk } from "./betAggregation";
import type { BetSlipUpdate, CachedBetSlipRow } from "./betSyncWire";
import type { CloudFunctionMethod, CloudFunctionResponse } from "./cloudFunctions";
import { betAggregation, cloudFunctions, crashReporter } from "./index";

// The bet tracker's client of the back end's five bet-sync functions and of the aggregation service's refresh.

const query = (uid: string) => `uid=${encodeURIComponent(uid)}`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The message of a function's answer other than 200. */
const statusMessage = (status: number) => `performCloudFunctionRequest: status ${status}`;

/**
 * One request of the back end's functions with a fresh id token of the signed-in user. An answer other than 200
 * is reported here, unless the caller fails with it and its failure is reported instead (`reportStatus` false).
 */
export async function performCloudFunctionRequest<T>(
  path: string,
  method: CloudFunctionMethod = "GET",
  body: Record<string, unknown> = {},
  { reportStatus = true }: { reportStatus?: boolean } = {},
): Promise<CloudFunctionResponse<T>> {
  const user = auth.currentUser;
  if (!user) throw new Error("performCloudFunctionRequest: nobody is signed in");
  const idToken = await user.getIdToken(true);
  const response = await cloudFunctions.call<T>(path, { method, body: method.toUpperCase() === "POST" ? body : undefined, idToken });
  if (response.status !== 200 && reportStatus) crashReporter.captureMessage(statusMessage(response.status));
  return response;
}

/** Asks the bet-aggregation service to refresh the user's linked books; does nothing without all three values. */
export async function refreshSharpSports(uid: string | null | undefined, publicKey: string | null, token: string | null): Promise<void> {
  if (!uid || !publicKey || !token) return;
  await betAggregation.createSdk(uid, publicKey, token).refreshLinkedBooks();
}

/** A link page of the aggregation service: the SDK object it was opened with, its link context and address. */
export interface SharpSportsLinkPage {
  readonly uid: string;
  readonly sdk: BetAggregationSdk;
  readonly contextId: string;
  readonly url: string;
}

/** Asks the aggregation service for a link context of the user's session and the address of its page. */
export async function openSharpSportsLinkPage(uid: string, publicKey: string, token: string): Promise<SharpSportsLinkPage> {
  const sdk = betAggregation.createSdk(uid, publicKey, token);
  const { json } = await sdk.context();
  if (typeof json.cid !== "string") throw new Error("openSharpSportsLinkPage: the service gave no link context");
  return { uid, sdk, contextId: json.cid, url: sdk.linkPageUrl(json.cid) };
}

/** Ends the user's aggregation session: its token and the link contexts made with it are no longer good. */
export async function endSharpSportsSession(uid: string, publicKey: string, token: string): Promise<void> {
  await betAggregation.createSdk(uid, publicKey, token).close();
}

/** The aggregation service's public key and a short-lived token for the user; a failure without both. */
export async function fetchSharpSportsToken(uid: string): Promise<{ publicKey: string; token: string }> {
  const response = await performCloudFunctionRequest<{ publicKey?: unknown; token?: unknown }>(`getSharpSportsMobileAuthToken?${query(uid)}`);
  const { publicKey, token } = isRecord(response.json) ? response.json : {};
  if (typeof publicKey !== "string" || typeof token !== "string") {
    throw new Error("fetchSharpSportsToken: the answer holds no public key and token");
  }
  return { publicKey, token };
}

/** The user's books and slips as the aggregator has them; with `store`, the back end also keeps them as its stored copy. */
export function fetchBetSyncDataForUid(uid: string, store: boolean): Promise<CloudFunctionResponse<unknown>> {
  return performCloudFunctionRequest(store ? `queryAndCacheBetSyncData?${query(uid)}` : `getBetSyncData?${query(uid)}`);
}

/** The back end's stored copy of the user's books and slips. */
export function fetchBetSyncDataForUserFromDatabase(uid: string): Promise<CloudFunctionResponse<unknown>> {
  return performCloudFunctionRequest(`queryBetSyncDataForUser?${query(uid)}`);
}

/**
 * Saves a slip's edits; the saved slip, or a failure when the back end did not save it. The failure carries the
 * status message and is the one report of it (the caller's write queue reports it).
 */
export async function editBetSlipData<Leg = unknown>(uid: string, slipId: string, updates: BetSlipUpdate): Promise<CachedBetSlipRow<Leg>> {
  const response = await performCloudFunctionRequest<{ betSlip?: CachedBetSlipRow<Leg> | null }>(
    "editSSBetSlip",
    "POST",
    { uid, ss_bet_slip_id: slipId, ...updates },
    { reportStatus: false },
  );
  // An answer other than the saved slip is a save that did not happen, which the screen must hear of.
  if (response.status !== 200) throw new Error(`editBetSlipData: ${statusMessage(response.status)}`);
  const saved = response.json?.betSlip;
  if (!saved || typeof saved !== "object" || typeof saved.id !== "string") throw new Error("editBetSlipData: the answer holds no slip");
  return saved;
}
