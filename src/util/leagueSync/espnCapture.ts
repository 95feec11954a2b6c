import type { PageMessageEvent } from "./webViewMessages";

/** The ESPN session cookies a cookie message held; each key only when it was seen. */
export interface EspnCookieRecord {
  espn_s2?: string;
  SWID?: string;
}

/** A league the logged-in ESPN user follows; `year` is absent when the preference id has fewer than four pieces. */
export interface EspnLeagueReference {
  leagueId: string;
  year?: string;
}

function messageOfType(event: PageMessageEvent, type: string): unknown {
  const data = event.nativeEvent.data;
  if (typeof data !== "string" || data === "") return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (!parsed || typeof parsed !== "object" || (parsed as { type?: unknown }).type !== type) return undefined;
    return (parsed as { payload?: unknown }).payload;
  } catch {
    return undefined;
  }
}

/** A SWID is a braced GUID; the page's cookie text is outside input, and anything else is not taken as one. */
const SWID_PATTERN = /^\{[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}\}$/i;
/** ESPN league ids are digits (kept short enough for any request), seasons four digits. */
const LEAGUE_ID_PATTERN = /^[0-9]{1,15}$/;
const SEASON_PATTERN = /^[0-9]{4}$/;

/** The "espn_s2" and "SWID" (only a braced GUID) cookies of a cookie message; later pieces win. */
export function processCookies(event: PageMessageEvent): EspnCookieRecord {
  const payload = messageOfType(event, "cookies");
  const record: EspnCookieRecord = {};
  if (typeof payload !== "string") return record;
  for (const piece of payload.split("; ")) {
    const at = piece.indexOf("=");
    if (at < 0) continue;
    const name = piece.slice(0, at);
    const value = piece.slice(at + 1).split("=")[0];
    if (name === "espn_s2") record.espn_s2 = value;
    else if (name === "SWID" && SWID_PATTERN.test(value)) record.SWID = value;
  }
  return record;
}

/**
 * The league references of a league message: each preference id's second and fourth piece, first appearance
 * first. A reference whose league id is not digits, or whose season is not four digits, is skipped, so no
 * crafted id reaches a request.
 */
export function processLeagues(event: PageMessageEvent): EspnLeagueReference[] {
  const payload = messageOfType(event, "leagues");
  if (!Array.isArray(payload)) return [];
  const filed = new Map<string, EspnLeagueReference>();
  for (const entry of payload) {
    if (!entry || typeof entry !== "object") continue;
    const firstKey = Object.keys(entry)[0];
    const stored: unknown = firstKey === undefined ? null : (entry as Record<string, unknown>)[firstKey];
    if (typeof stored !== "string") continue;
    let document: unknown;
    try {
      document = JSON.parse(stored);
    } catch {
      continue;
    }
    const preferences = document && typeof document === "object" ? (document as { preferences?: unknown }).preferences : undefined;
    if (!Array.isArray(preferences)) continue;
    for (const preference of preferences) {
      const id: unknown = preference && typeof preference === "object" ? (preference as { id?: unknown }).id : undefined;
      if (typeof id !== "string" || filed.has(id)) continue;
      const pieces = id.split(":");
      if (pieces.length < 2 || !LEAGUE_ID_PATTERN.test(pieces[1])) continue;
      if (pieces.length >= 4 && !SEASON_PATTERN.test(pieces[3])) continue;
      filed.set(id, pieces.length >= 4 ? { leagueId: pieces[1], year: pieces[3] } : { leagueId: pieces[1] });
    }
  }
  return [...filed.values()];
}

export interface EspnLoginFlags {
  error: boolean;
  loggedIn: boolean;
  foundLeagues: boolean;
  leaguesWaitingPeriodOver: boolean;
}

export const ESPN_PROMPTS = {
  logIn: "Please log in above",
  looking: "Authenticated with ESPN. Looking for your leagues",
  trouble: "We are having trouble logging you in. Please try again.",
  noLeagues: "Could not auto detect your leagues. You can manually add them on the next screen.",
} as const;

/** The login step's status line: none once logged in with leagues (and no time-out), else the first rule that applies. */
export function espnLoginPrompt({ error, loggedIn, foundLeagues, leaguesWaitingPeriodOver }: EspnLoginFlags): string | null {
  if (!error && loggedIn && foundLeagues) return null;
  if (!error && !loggedIn) return ESPN_PROMPTS.logIn;
  if (loggedIn && !foundLeagues && !leaguesWaitingPeriodOver) return ESPN_PROMPTS.looking;
  if (foundLeagues || !leaguesWaitingPeriodOver) return ESPN_PROMPTS.trouble;
  return ESPN_PROMPTS.noLeagues;
}

/** The login step's one action. */
export function espnLoginAction({ error, loggedIn, foundLeagues, leaguesWaitingPeriodOver }: EspnLoginFlags): "goBack" | "spinner" | "sync" | "none" {
  if (error) return "goBack";
  if (loggedIn && !foundLeagues && !leaguesWaitingPeriodOver) return "spinner";
  if ((loggedIn && foundLeagues) || leaguesWaitingPeriodOver) return "sync";
  return "none";
}

/** Which of the three step bubbles are filled. */
export function espnStepBubbles({ loggedIn, foundLeagues, leaguesWaitingPeriodOver }: EspnLoginFlags): [boolean, boolean, boolean] {
  return [true, loggedIn, foundLeagues || leaguesWaitingPeriodOver];
}

export const ESPN_LOGIN_TIMEOUT_MS = 90_000;
export const ESPN_LEAGUE_WAIT_MS = 15_000;
