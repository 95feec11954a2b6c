import type { SyncedBetLeg, SyncedBetSlip } from "../types";

/** A leg of the given sport (an event named after it), moneyline unless told. */
export function leg(id: string, sportId: string | null, fields: Partial<SyncedBetLeg> = {}): SyncedBetLeg {
  return {
    id,
    type: "straight",
    proposition: "moneyline",
    position: "Harbor City Anchors",
    line: "",
    segment: "",
    bookDescription: "Harbor City Anchors Moneyline",
    ...(sportId === null ? {} : { event: { name: `Game ${id}`, sportId } }),
    outcome: null,
    incomplete: false,
    ...fields,
  };
}

/** A completed single football slip on "Book A", placed and settled at the given times. */
export function slip(id: string, fields: Partial<SyncedBetSlip> = {}): SyncedBetSlip {
  return {
    id,
    book: { name: "Book A" },
    type: "single",
    status: "completed",
    outcome: "win",
    atRisk: 1000,
    toWin: 900,
    netProfit: 900,
    oddsAmerican: -110,
    timePlaced: "2023-10-05T18:00:00.000Z",
    dateClosed: "2023-10-05T21:00:00.000Z",
    incomplete: false,
    bets: [leg(`${id}-1`, "SPRT_americanfootball", { outcome: fields.outcome === undefined ? "win" : fields.outcome })],
    ...fields,
  };
}

export const FOOTBALL = "SPRT_americanfootball";
export const BASKETBALL = "SPRT_basketball";
