/** The rules of the prop lists: line and prop orderings, the filters, game labels, freshness and the last-ten strip. */

import { appNow } from "@/lib/appClock";

import { getNflWeekFromTimestamp } from "./propOdds";
import { shortGameTime } from "./propTimes";

export interface LineLike {
  outcomeType: string;
  line: number;
  sportsbook: string;
  tolvarValue?: number | null;
  expectedValue?: number | null;
}

export interface PropLike<Line extends LineLike = LineLike> {
  betType: string;
  sportsbookLines: readonly Line[];
}

export type LineSortKey = "tolvarValue" | "expectedValue";

const present = (value: unknown): value is number => typeof value === "number" && value !== 0 && !Number.isNaN(value);

/** Missing values and zero sort after every other value (5, 0, -3 sort as 5, -3, 0); a stable comparison. */
export function compareByKey(a: unknown, b: unknown): number {
  if (!present(a) && !present(b)) return 0;
  if (!present(a)) return 1;
  if (!present(b)) return -1;
  return b - a;
}

/** A prop's lines ordered by the key, highest first; missing and zero values last, ties in their order. */
export function sortSportsbookLinesBy<Line extends LineLike>(lines: readonly Line[], key: LineSortKey): Line[] {
  return [...lines].sort((a, b) => compareByKey(a[key], b[key]));
}

/** Props reordered by the key of each one's first line (its lines sorted first). */
export function sortPropsByLineKey<Line extends LineLike, Prop extends PropLike<Line>>(props: readonly Prop[], key: LineSortKey): Prop[] {
  return [...props].sort((a, b) => compareByKey(a.sportsbookLines[0]?.[key], b.sportsbookLines[0]?.[key]));
}

/** Lines that a stable sort by the key would leave as they are. */
function inOrder(lines: readonly LineLike[], key: LineSortKey): boolean {
  for (let index = 1; index < lines.length; index++) if (compareByKey(lines[index - 1][key], lines[index][key]) > 0) return false;
  return true;
}

/**
 * Each prop's lines ordered by the key, then the props by their first line's key; ties keep their given order
 * on both levels. A prop whose lines are already in order keeps its own list.
 */
export function orderPropsAndLines<Line extends LineLike, Prop extends PropLike<Line>>(
  props: readonly Prop[],
  key: LineSortKey,
): { prop: Prop; lines: readonly Line[] }[] {
  const ordered = props.map((prop) => {
    const lines = inOrder(prop.sportsbookLines, key) ? prop.sportsbookLines : sortSportsbookLinesBy(prop.sportsbookLines, key);
    return { prop, lines, first: lines[0]?.[key] };
  });
  return ordered.sort((a, b) => compareByKey(a.first, b.first));
}

/** The two team codes of a game label "AWAY @ HOME Ddd, h:mmpm". */
export function gameLabelTeams(label: string): [away: string, home: string] | undefined {
  const at = label.indexOf(" @ ");
  if (at < 0) return undefined;
  const away = label.slice(0, at).trim();
  const home = label.slice(at + 3).trim().split(" ")[0];
  return away && home ? [away, home] : undefined;
}

/** A team plays in a labelled game when its code equals the label's away or home code ("LA" is not in "LAC @ KC"). */
export function labelHasTeam(label: string, teamCode: string): boolean {
  const teams = gameLabelTeams(label);
  return !!teams && !!teamCode && (teams[0] === teamCode || teams[1] === teamCode);
}

export function gameLabel(away: string, home: string, gameDateTime: string): string {
  return `${away} @ ${home} ${shortGameTime(gameDateTime)}`;
}

export interface FilterSelection {
  betTypes: readonly string[];
  outcomeTypes: readonly string[];
  sportsbooks: readonly string[];
  games: readonly string[] | undefined;
}

/**
 * Copies of the props that pass the filter, with the lines that pass: a prop's team must be in a selected game,
 * its bet type selected (any while none is), its lines' outcome and book both selected (all lines while both
 * selections are empty); props left without lines drop out. `teamOf` gives none for a prop without a team;
 * `copy` makes a prop's copy with its remaining lines (by default a spread of the prop).
 */
export function filterProps<Line extends LineLike, Prop extends PropLike<Line>>(
  props: readonly Prop[],
  { betTypes, outcomeTypes, sportsbooks, games }: FilterSelection,
  teamOf: (prop: Prop) => string | undefined,
  copy: (prop: Prop, lines: Line[]) => Prop = (prop, lines) => ({ ...prop, sportsbookLines: lines }),
): Prop[] {
  if (!games) return [];
  // A team is in a label when it is one of the label's two sides, so the labels reduce to one set of codes.
  const teams = new Set(games.flatMap((label) => gameLabelTeams(label) ?? []));
  const types = new Set(betTypes);
  const outcomes = new Set(outcomeTypes);
  const books = new Set(sportsbooks);
  const everyLine = outcomes.size === 0 && books.size === 0;
  const result: Prop[] = [];
  for (const prop of props) {
    if (types.size > 0 && !types.has(prop.betType)) continue;
    const team = teamOf(prop);
    if (!team || !teams.has(team)) continue;
    const lines = everyLine ? [...prop.sportsbookLines] : prop.sportsbookLines.filter((line) => outcomes.has(line.outcomeType) && books.has(line.sportsbook));
    if (lines.length > 0) result.push(copy(prop, lines));
  }
  return result;
}

/** The props whose player's name holds the text, case aside; an empty text keeps all. */
export function searchProps<Prop>(props: readonly Prop[], text: string, nameOf: (prop: Prop) => string): Prop[] {
  const needle = text.toLowerCase();
  return props.filter((prop) => (nameOf(prop) ?? "").toLowerCase().includes(needle));
}

export const UPDATE_FLOOR_MS = 259_200_000;

/** The newest `_updatedAt` of the props, never earlier than 72 hours before `now`. */
export function mostRecentUpdateTime(props: readonly { _updatedAt?: string }[], now: number = appNow()): number {
  const floor = now - UPDATE_FLOOR_MS;
  return props.reduce((latest, prop) => {
    const time = prop._updatedAt ? Date.parse(prop._updatedAt) : Number.NaN;
    return Number.isNaN(time) ? latest : Math.max(latest, time);
  }, floor);
}

/** A refresh reloads only when the newest update is more than 20 whole minutes old. */
export function shouldReload(mostRecentUpdate: number, now: number = appNow()): boolean {
  return Math.floor((now - mostRecentUpdate) / 60_000) > 20;
}

export const PAGE_LENGTH = 20;

/** The page length after the list neared its end. */
export function nextPageLength(current: number): number {
  return current + PAGE_LENGTH;
}

export type LastTenResult = "win" | "loss" | "push";

/** Each recent value against the line for the line's side; no values give none (no strip). */
export function lastTenVsLine(values: readonly number[], line: { outcomeType: string; line: number }): LastTenResult[] | null {
  if (values.length === 0) return null;
  const over = line.outcomeType === "over";
  return values.map((value) => {
    if (value > line.line) return over ? "win" : "loss";
    if (value < line.line) return over ? "loss" : "win";
    return "push";
  });
}

/** A filter is on when its selection leaves out one of its options (after a load every option is selected). */
export function isFilterOn(selected: readonly string[], options: readonly string[]): boolean {
  const chosen = new Set(selected);
  return options.some((option) => !chosen.has(option));
}

/** An ordered set: values in order of first appearance. */
export function addAll(into: readonly string[], values: Iterable<string>): string[] {
  const result = [...into];
  const seen = new Set(into);
  for (const value of values) {
    if (seen.has(value)) continue;
    seen.add(value);
    result.push(value);
  }
  return result;
}

export interface FilterOptions {
  betTypes: string[];
  outcomeTypes: string[];
  sportsbooks: string[];
  games: string[];
}

/** Bet types, first lines' outcomes and every line's book of the props, added to the earlier options. */
export function propOptions(props: readonly PropLike[], earlier: Omit<FilterOptions, "games">): Omit<FilterOptions, "games"> {
  return {
    betTypes: addAll(earlier.betTypes, props.map((prop) => prop.betType)),
    outcomeTypes: addAll(
      earlier.outcomeTypes,
      props.flatMap((prop) => (prop.sportsbookLines[0] ? [prop.sportsbookLines[0].outcomeType] : [])),
    ),
    sportsbooks: addAll(earlier.sportsbooks, props.flatMap((prop) => prop.sportsbookLines.map((line) => line.sportsbook))),
  };
}

/** The NFL game labels of the props, one per game, earliest game first. */
export function nflGameLabels<Prop extends { gameDateTime: string }>(props: readonly Prop[], season: number, lookup: (prop: Prop, week: number) => { away: string; home: string; gameTime: string } | undefined): string[] {
  const noted: { label: string; time: number }[] = [];
  for (const prop of props) {
    const game = lookup(prop, getNflWeekFromTimestamp(prop.gameDateTime, season));
    if (game) noted.push({ label: gameLabel(game.away, game.home, prop.gameDateTime), time: Date.parse(game.gameTime) });
  }
  noted.sort((a, b) => a.time - b.time);
  return addAll([], noted.map((game) => game.label));
}

/** An NBA prop's game label: the away side first, from the prop's own fields. */
export function nbaGameLabel(prop: { isHomeGame: boolean; opponentName: string; team_code: string; gameDateTime: string }): string {
  return prop.isHomeGame ? gameLabel(prop.opponentName, prop.team_code, prop.gameDateTime) : gameLabel(prop.team_code, prop.opponentName, prop.gameDateTime);
}

const WEEKDAY_NUMBERS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

function labelKeys(label: string): [weekday: number, minutes: number] | undefined {
  const words = label.split(" ");
  const weekday = WEEKDAY_NUMBERS[(words[3] ?? "").split(",")[0]];
  const clock = /^(\d{1,2}):(\d{2})(am|pm)$/.exec(words[4] ?? "");
  if (weekday === undefined || !clock) return undefined;
  const hours = Number(clock[1]) % 12 + (clock[3] === "pm" ? 12 : 0);
  return [weekday, hours * 60 + Number(clock[2])];
}

/** Game labels by weekday, Saturday first and Sunday last, then by clock time (12:30am is 00:30); unreadable labels compare equal. */
export function sortGames(labels: readonly string[]): string[] {
  return [...labels].sort((a, b) => {
    const first = labelKeys(a);
    const second = labelKeys(b);
    if (!first || !second) return 0;
    if (first[0] !== second[0]) return second[0] - first[0];
    return first[1] - second[1];
  });
}

/** Projection text of the row: above 100 whole, above 10 one decimal, else two decimals; "-" for none. */
export function projectionText(value: number | null): string {
  if (value === null) return "-";
  if (value > 100) return value.toFixed(0);
  if (value > 10) return value.toFixed(1);
  return value.toFixed(2);
}

/** American odds with "+" before a positive value. */
export function oddsText(odds: number | string | null | undefined): string {
  if (odds === null || odds === undefined || odds === "") return "";
  return Number(odds) > 0 ? `+${odds}` : String(odds);
}

export function capitalised(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** Sum of a record's values under the stat keys (a missing value counts as 0). */
export function statSum(record: Record<string, unknown>, statKeys: string | readonly string[]): number {
  const keys = typeof statKeys === "string" ? [statKeys] : statKeys;
  return keys.reduce((total, key) => total + (typeof record[key] === "number" ? (record[key] as number) : 0), 0);
}

/** The four filter selections of an evaluator, each by its kind. */
export type FilterKind = keyof FilterOptions;

/**
 * A selection after a load, where the address may name one: the named values the options hold, in the options'
 * order; every option when the address names none of them (or nothing).
 */
export function selectionFromAddress(options: readonly string[], named: readonly string[] | undefined): string[] {
  if (!named) return [...options];
  const wanted = new Set(named);
  const kept = options.filter((option) => wanted.has(option));
  return kept.length > 0 ? kept : [...options];
}

/** What the address keeps of a selection: nothing while every option is selected, else the selection. */
export function selectionForAddress(options: readonly string[], selected: readonly string[]): string[] | undefined {
  const chosen = new Set(selected);
  return options.length > 0 && options.every((option) => chosen.has(option)) && chosen.size === options.length ? undefined : [...selected];
}
