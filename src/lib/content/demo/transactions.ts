/*
 * Makes the demo's suggested transactions by joining fixed templates to generated players. Each
 * entry of `SUGGESTIONS` names a place in the rating order instead of a player;
 * `transactionDocuments` ranks the roster, looks up that place and lets the entry write its text
 * about whoever holds it. The advice therefore refers to an existing player even when the roster
 * options change.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, reference } from "./documents";
import { demoPlayerRoster, type DemoOptions, type DemoPlayer } from "./players";

/**
 * Both spellings of add are written to the documents unchanged, so code that compares the value
 * has to accept either.
 */
type Kind = "add" | "Add" | "drop" | "trade" | "recap";

interface Suggestion {
  kind: Kind;
  subType?: "trade_for" | "trade_away";
  /** Place of the player among the skill players by rating: stars are rostered everywhere, the tail nowhere. */
  ratingPlace: number;
  text: (player: DemoPlayer) => string;
}

/**
 * An entry's position becomes the number at the end of its document id, so inserting one in the
 * middle renumbers those after it.
 */
const SUGGESTIONS: readonly Suggestion[] = [
  { kind: "trade", subType: "trade_for", ratingPlace: 3, text: (p) => `${p.name} has handled every high-value touch for five straight weeks. Pay the price now, before the schedule softens.` },
  { kind: "add", ratingPlace: 212, text: (p) => `${p.name} stepped into a bigger role last week and the depth chart ahead of him is thin. Claim him before waivers clear.` },
  { kind: "drop", ratingPlace: 64, text: (p) => `${p.name}'s snap share has fallen three weeks in a row. The bench spot is worth more as a waiver speculation.` },
  { kind: "trade", subType: "trade_away", ratingPlace: 6, text: (p) => `${p.name} has outscored his expected points by a wide margin. Sell high while the box scores still look great.` },
  { kind: "Add", ratingPlace: 231, text: (p) => `${p.name} is the handcuff with the clearest path to work if the starter misses time. A cheap insurance policy.` },
  { kind: "recap", ratingPlace: 20, text: (p) => `Last week's call on ${p.name} paid off: the projection team's model flagged the matchup and he delivered.` },
  { kind: "drop", ratingPlace: 88, text: (p) => `${p.name} faces three top-ten defences in a row. Move on unless your bench is empty.` },
  { kind: "trade", subType: "trade_for", ratingPlace: 15, text: (p) => `${p.name}'s route participation jumped after the bye. His manager may still value him at his early-season price.` },
  { kind: "add", ratingPlace: 247, text: (p) => `${p.name} saw a season-high target share and is available in most leagues. A fine streaming option this week.` },
  { kind: "trade", subType: "trade_away", ratingPlace: 11, text: (p) => `${p.name}'s schedule turns brutal down the stretch. Trade him for a player with softer playoff matchups.` },
];

/** The week's ten suggested transactions, about demo players the demo leagues roster or leave available. */
export function transactionDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  // Equal ratings fall back to the id, so a place means the same player on each run. The filter
  // makes a new array, which keeps the in-place sort away from the roster.
  const skillPlayers = demoPlayerRoster(options)
    .filter((player) => player.position !== "K" && player.position !== "DEF")
    .sort((a, b) => b.rating - a.rating || a.id.localeCompare(b.id));
  return SUGGESTIONS.map((suggestion, index) => {
    // Places count from 1 and are capped at the list's length: with 200 skill players, places 212,
    // 231 and 247 all give the last one, at index 199. At least one skill player is needed.
    const player = skillPlayers[Math.min(suggestion.ratingPlace, skillPlayers.length) - 1];
    return contentDocument("transactions", `transaction-w${String(DEMO_CURRENT_WEEK).padStart(2, "0")}-${String(index + 1).padStart(2, "0")}`, {
      transaction: suggestion.kind,
      ...(suggestion.subType ? { subType: suggestion.subType } : {}),
      explaination: suggestion.text(player),
      player: reference(player.id),
      week: DEMO_CURRENT_WEEK,
    });
  });
}
