import type { SyncedBetSlip } from "./types";

/** The sports the app knows: the aggregation service's sport id and the display name, in table order. */
export const BET_SYNC_SPORTS = [
  { id: "SPRT_americanfootball", name: "Football" },
  { id: "SPRT_baseball", name: "Baseball" },
  { id: "SPRT_basketball", name: "Basketball" },
  { id: "SPRT_icehockey", name: "Hockey" },
  { id: "SPRT_mma", name: "MMA" },
  { id: "SPRT_soccer", name: "Soccer" },
  { id: "SPRT_tennis", name: "Tennis" },
  { id: "SPRT_auto", name: "Auto" },
  { id: "SPRT_golf", name: "Golf" },
  { id: "SPRT_australianfootball", name: "Australian Football" },
  { id: "SPRT_badminton", name: "Badminton" },
  { id: "SPRT_boxing", name: "Boxing" },
  { id: "SPRT_cricket", name: "Cricket" },
  { id: "SPRT_darts", name: "Darts" },
  { id: "SPRT_handball", name: "Handball" },
  { id: "SPRT_lacrosse", name: "Lacrosse" },
  { id: "SPRT_rugby", name: "Rugby" },
  { id: "SPRT_tabletennis", name: "Table Tennis" },
  { id: "SPRT_volleyball", name: "Volleyball" },
  { id: "SPRT_esports", name: "Esports" },
  { id: "SPRT_multi", name: "Other" },
] as const;

export const MULTI_SPORT_ID = "SPRT_multi";

const sportNames: ReadonlyMap<string, string> = new Map(BET_SYNC_SPORTS.map((sport) => [sport.id, sport.name]));

/** The display name of a sport id, or undefined for an id outside the table. */
export const sportNameOf = (id: string): string | undefined => sportNames.get(id);

/** A slip's sport id: its one leg's, "SPRT_multi" across sports or without one; undefined without legs. */
export function sportIdOfSlip(slip: SyncedBetSlip): string | undefined {
  const legs = slip.bets;
  if (!Array.isArray(legs) || legs.length === 0) return undefined;
  let found: string | undefined;
  for (const leg of legs) {
    const id = typeof leg?.event?.sportId === "string" && leg.event.sportId !== "" ? leg.event.sportId : MULTI_SPORT_ID;
    if (found === undefined) found = id;
    else if (found !== id) return MULTI_SPORT_ID;
  }
  return found;
}

/** A slip's sport name, or undefined when it has no sport of the table. */
export function sportOfSlip(slip: SyncedBetSlip): string | undefined {
  const id = sportIdOfSlip(slip);
  return id === undefined ? undefined : sportNameOf(id);
}
