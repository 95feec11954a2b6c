/*
 * Feeds prop documents with broken numbers through three ways into the app and reads the resulting
 * row as text. Each path turns a document into the same small shape, a projection and its lines,
 * so one set of cases runs over all three. Unusable figures must come out as null or drop their
 * line, and the row must then show a dash instead of garbled digits. The closing test sets the
 * limit of that tolerance: a field missing altogether makes the NBA store load throw.
 */
import { render } from "@testing-library/react-native";
import { types } from "mobx-state-tree";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { OUTSIDE_NUMBERS } from "@/__fixtures__/outsideNumbers";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { BettingPropStore } from "@/store/BettingPropStore";
import { PlayerStore } from "@/store/PlayerStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { nbaPropTypeMap, nflPropTypeMap } from "@/util/props/propOdds";

import { PropEvalRow, type RowLine } from "../components/PropEvalRow";
import { getBettingPropsForSport } from "../direct/queries";

beforeAll(loadIconFonts);

/**
 * A root with just the two stores used here, so documents can be loaded without the rest of the
 * app's state.
 */
const Root = types.model("PropFiguresRoot", {
  playerStore: types.optional(PlayerStore, {}),
  bettingPropStore: types.optional(BettingPropStore, {}),
});

// The outside values, and a number sent as text (the content service sends numbers).
const BAD_FIGURES: [string, unknown][] = [...OUTSIDE_NUMBERS.map(([name, value]) => [name, value] as [string, unknown]), ["a number as text", "150"]];

/**
 * A sound line with an edge of 5. A case overrides the one figure it is about, so whatever goes
 * wrong in the row comes from that figure.
 */
const line = (overrides: Record<string, unknown>) => ({
  outcomeType: "over",
  line: 24.5,
  impliedProbability: 0.5,
  tolvarAmericanOdds: -120,
  tolvarProbability: 0.55,
  tolvarValue: 5,
  americanOdds: -110,
  decimalOdds: 1.91,
  sportsbook: "fanduel",
  expectedValue: 0.04,
  noVigAmericanOdds: -105,
  noVigDecimalOdds: 1.95,
  noVigImpliedProbability: 0.51,
  ...overrides,
});

/**
 * The tests pass "nba", and each path then sets the sport it needs on a copy. The bet type
 * therefore stays Total Points on the NFL path as well.
 */
function document(sport: "nfl" | "nba", projection: unknown, lines: Record<string, unknown>[]) {
  return {
    _id: `${sport}-prop`,
    sport,
    betType: sport === "nfl" ? "Total Receptions" : "Total Points",
    player: { _ref: "p1", name: "Ada Rowe", position: "G", team_name: "Harbor Hawks", team_code: "HAR", photo_url: null },
    sportsbookLines: lines,
    gameDateTime: "2026-10-18T17:00:00Z",
    tolvarProjection: projection,
    opponentName: "OZK",
    isHome: true,
    _updatedAt: "2026-10-18T10:00:00Z",
    _createdAt: "2026-10-17T10:00:00Z",
  };
}

interface Loaded {
  projection: number | null;
  lines: RowLine[];
}

/** A document through each way into the app: the store's NFL and NBA loads, and the direct content query. */
const paths: [string, (doc: ReturnType<typeof document>) => Promise<Loaded | undefined>][] = [
  [
    "NFL store load",
    async (doc) => {
      // Unlike the NBA path, this one puts a player with the id of the document's player reference
      // into the store before loading. Each call builds a new root, so no props carry over between
      // cases.
      const root = Root.create({});
      root.playerStore.setPlayers([{ _id: "p1", name: "Ada Rowe", position: "WR" }]);
      root.bettingPropStore.loadDataSuccess([{ ...doc, sport: "nfl" }]);
      const prop = root.bettingPropStore.bettingProps[0];
      return prop && { projection: prop.tolvarProjection, lines: [...prop.sportsbookLines] };
    },
  ],
  [
    "NBA store load",
    async (doc) => {
      const root = Root.create({});
      root.bettingPropStore.loadDataSuccessNba([{ ...doc, sport: "nba" }]);
      const prop = root.bettingPropStore.nbaBettingProps[0];
      return prop && { projection: prop.tolvarProjection, lines: [...prop.sportsbookLines] };
    },
  ],
  [
    "direct query",
    async (doc) => {
      // The query needs just this one method of the executor, so a stub stands in for the whole
      // root store.
      const executor = { fetchBettingPropsV2ForSport: async () => [{ ...doc, sport: "nba" }] };
      const [prop] = await getBettingPropsForSport({ sanityQueryExecutor: executor } as unknown as RootStoreInstance, "nba");
      return prop && { projection: prop.tolvarProjection, lines: prop.sportsbookLines as RowLine[] };
    },
  ],
];

/**
 * Walks the rendered tree depth first and collects its strings in reading order; an element
 * without children adds nothing.
 */
function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === "string") return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return (node.children ?? []).flatMap((child) => texts(child as ReactTestRendererJSON | string));
}

/** The row's texts as a user reads them, in both modes. */
function rowText(loaded: Loaded, plusEvMode: boolean): string {
  const view = render(
    <PropEvalRow
      player={{ name: "Ada Rowe", position: "G", team_code: "HAR", photo_url: null }}
      propType="Total Points"
      propTypeMap={{ ...nflPropTypeMap, ...nbaPropTypeMap }}
      highlightedBook={loaded.lines[0]}
      opponent="OZK"
      statProjection={loaded.projection}
      sportsbookLines={loaded.lines}
      plusEvMode={plusEvMode}
      propRowNav={() => undefined}
    />,
  );
  // Joined without a separator, so a label and its value touch: an unknown projection reads
  // "Projected-". Expected texts have to be written that way.
  const text = texts(view.toJSON()).join("");
  // Some tests draw the row more than once, so each drawing is removed after it is read.
  view.unmount();
  return text;
}

/**
 * Marks of a number that was printed raw: NaN, Infinity, an exponent such as e+21, angle brackets,
 * or a run of seven or more digits.
 */
const garbled = /NaN|Infinity|e\+|e-\d|<|>|\d{7,}/;

describe.each(paths)("prop figures through the %s to the row", (_path, load) => {
  it("draws a sound document as it is", async () => {
    const loaded = (await load(document("nba", 24.5, [line({ americanOdds: 150 })])))!;
    expect(rowText(loaded, false)).toContain("24.5");
    // The normal mode shows the book's price, +150, and the +EV mode the fair one. A no-vig
    // decimal price of 1.95 gives -100 / 0.95, which rounds to -105.
    expect(rowText(loaded, false)).toContain("+150");
    expect(rowText(loaded, true)).toContain("-105");
  });

  it.each(BAD_FIGURES)("a projection of %s shows as -", async (_name, value) => {
    const loaded = (await load(document("nba", value, [line({})])))!;
    expect(loaded.projection).toBeNull();
    const text = rowText(loaded, false);
    expect(text).toContain("Projected-");
    expect(text).not.toMatch(garbled);
  });

  it.each(BAD_FIGURES)("a line whose price is %s is left out, the others show", async (_name, value) => {
    // The broken line has the higher edge, so it would be the row's line if it were kept.
    const loaded = (await load(document("nba", 24.5, [line({ americanOdds: value, tolvarValue: 9, sportsbook: "draftkings" }), line({ americanOdds: 130 })])))!;
    // Just one of the two lines is broken, and the good one must survive: the document isn't
    // rejected as a whole. The highlighted price is then +130.
    expect(loaded.lines.map((each) => each.sportsbook)).toEqual(["fanduel"]);
    const text = rowText(loaded, false);
    expect(text).toContain("+130");
    expect(text).not.toMatch(garbled);
  });

  // Prices of 1 and 0.5 are ordinary numbers but impossible decimal odds. Converting to American
  // odds divides by the price minus 1, which is zero for 1 and negative for 0.5.
  it.each([...BAD_FIGURES, ["1", 1], ["0.5", 0.5]] as [string, unknown][])("a no-vig price of %s leaves the fair odds as -", async (_name, value) => {
    // Both lines carry the bad value, so whichever one the row highlights has no fair price. The
    // lines themselves stay, unlike with a bad americanOdds, and only this field becomes null,
    // although noVigAmericanOdds still holds -105.
    const loaded = (await load(document("nba", 24.5, [line({ noVigDecimalOdds: value }), line({ noVigDecimalOdds: value, tolvarValue: 2 })])))!;
    expect(loaded.lines.map((each) => each.noVigDecimalOdds)).toEqual([null, null]);
    const text = rowText(loaded, true);
    expect(text).toContain("Over 24.5-");
    expect(text).not.toMatch(garbled);
  });
});

describe("what the prop documents must still carry", () => {
  it("fails the store's answer on a document without a projection or a line's price", () => {
    const root = Root.create({});
    // A missing field is treated differently from an unusable value: it throws, and the message
    // has to name the field. Making these fields optional in the model would break this test.
    expect(() => root.bettingPropStore.loadDataSuccessNba([{ ...document("nba", undefined, [line({})]) }])).toThrow(/tolvarProjection/);
    expect(() => root.bettingPropStore.loadDataSuccessNba([document("nba", 5, [line({ americanOdds: undefined })])])).toThrow(/americanOdds/);
  });
});
