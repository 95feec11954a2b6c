import {
  ESPN_PROMPTS,
  espnLoginAction,
  espnLoginPrompt,
  espnStepBubbles,
  processCookies,
  processLeagues,
  type EspnLoginFlags,
} from "../espnCapture";

const message = (value: unknown) => ({ nativeEvent: { data: typeof value === "string" ? value : JSON.stringify(value) } });
const cookies = (payload: string) => processCookies(message({ type: "cookies", payload }));
const stored = (...documents: (unknown | null)[]) => [
  { "fanapi_fan-espn-en_lastGoodFavorites": documents[0] === null ? null : JSON.stringify(documents[0]) },
  { fanapi_fan: documents[1] === null || documents[1] === undefined ? null : JSON.stringify(documents[1]) },
];
const leagues = (payload: unknown) => processLeagues(message({ type: "leagues", payload }));

describe("processCookies", () => {
  it.each([
    ["both session cookies, SWID with its braces", "a=1; espn_s2=AEBx; SWID={7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}; z=2", { espn_s2: "AEBx", SWID: "{7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}" }],
    ["a SWID that does not begin with a brace", "espn_s2=AEBx; SWID=7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}", { espn_s2: "AEBx" }],
    ["a value holding '=' keeps what stands before it", "espn_s2=AEB=tail; SWID={7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}=x", { espn_s2: "AEB", SWID: "{7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}" }],
    ["a later piece of the same name wins", "espn_s2=old; espn_s2=new", { espn_s2: "new" }],
    ["pieces without '=' and other names", "espn_s2; SWID; other=1", {}],
    ["only one of the two, in lower case", "SWID={7d2e4a10-5b3c-4d8e-9f01-a2b3c4d5e6f7}", { SWID: "{7d2e4a10-5b3c-4d8e-9f01-a2b3c4d5e6f7}" }],
    ["a SWID with markup after its braces", "espn_s2=AEBx; SWID={x}<script>", { espn_s2: "AEBx" }],
    ["a braced SWID that is no GUID", "SWID={ABC-1}", {}],
    ["a GUID with something after its brace", "SWID={7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}x", {}],
  ])("%s", (_case, payload, expected) => {
    expect(cookies(payload)).toEqual(expected);
  });

  it.each([
    ["no message text", { nativeEvent: {} }],
    ["a league message", message({ type: "leagues", payload: "espn_s2=x" })],
    ["text that is not JSON", message("espn_s2=x; SWID={y}")],
    ["a payload that is not text", message({ type: "cookies", payload: ["espn_s2=x"] })],
  ])("gives an empty record for %s", (_case, event) => {
    expect(processCookies(event)).toEqual({});
  });
});

describe("processLeagues", () => {
  it("files each preference's league id and season in the order the ids first appear", () => {
    const favourites = { preferences: [{ id: "1:111:3:2026" }, { id: "1:222:5:2025" }] };
    const fan = { preferences: [{ id: "1:222:5:2025" }, { id: "1:111:4:2026" }, { id: "3:22" }] };
    expect(leagues(stored(favourites, fan))).toEqual([
      { leagueId: "111", year: "2026" },
      { leagueId: "222", year: "2025" },
      // Same league id, other pieces: a second reference.
      { leagueId: "111", year: "2026" },
      // Fewer than four pieces: no season.
      { leagueId: "22" },
    ]);
  });

  it.each([
    ["both stored texts null", stored(null, null)],
    ["documents without preferences", stored({ id: "x" }, { other: [] })],
    ["a stored text that is not JSON", [{ a: "{not json" }, { b: null }]],
    ["preferences without ids, or not a list", stored({ preferences: [{}, { id: 5 }, null] }, { preferences: "1:2:3:4" })],
    ["a payload that is not a list", { a: "b" }],
  ])("gives no reference for %s", (_case, payload) => {
    expect(leagues(payload)).toEqual([]);
  });

  it("skips league ids that are not digits and seasons that are not four digits", () => {
    const crafted = { preferences: ["1:__proto__:3:2026", "1:../../users:3:2026", "1:333:3:20x6", "1:444:3:", "1:555:3:2026", "1:%2e%2e:1", "1:666"].map((id) => ({ id })) };
    expect(leagues(stored(crafted, null))).toEqual([{ leagueId: "555", year: "2026" }, { leagueId: "666" }]);
  });

  it("takes nothing from a cookie message", () => {
    expect(processLeagues(message({ type: "cookies", payload: stored({ preferences: [{ id: "1:1:1:1" }] }) }))).toEqual([]);
  });
});

describe("the ESPN login step's status, action and bubbles", () => {
  const flags = (error: boolean, loggedIn: boolean, foundLeagues: boolean, leaguesWaitingPeriodOver: boolean): EspnLoginFlags => ({
    error,
    loggedIn,
    foundLeagues,
    leaguesWaitingPeriodOver,
  });
  it.each([
    ["start", flags(false, false, false, false), [true, false, false], ESPN_PROMPTS.logIn, "none"],
    ["leagues reported, not logged in", flags(false, false, true, false), [true, false, true], ESPN_PROMPTS.logIn, "none"],
    ["logged in, leagues not yet reported", flags(false, true, false, false), [true, true, false], ESPN_PROMPTS.looking, "spinner"],
    ["logged in, leagues reported", flags(false, true, true, false), [true, true, true], null, "sync"],
    ["logged in, 15 s over without leagues", flags(false, true, false, true), [true, true, true], ESPN_PROMPTS.noLeagues, "sync"],
    ["time-out", flags(true, false, false, false), [true, false, false], ESPN_PROMPTS.trouble, "goBack"],
    ["time-out, then logged in", flags(true, true, false, false), [true, true, false], ESPN_PROMPTS.looking, "goBack"],
    ["time-out, then logged in, 15 s over", flags(true, true, false, true), [true, true, true], ESPN_PROMPTS.noLeagues, "goBack"],
    ["time-out, then logged in with leagues", flags(true, true, true, false), [true, true, true], ESPN_PROMPTS.trouble, "goBack"],
  ])("%s", (_case, state, bubbles, prompt, action) => {
    expect(espnStepBubbles(state)).toEqual(bubbles);
    expect(espnLoginPrompt(state)).toBe(prompt);
    expect(espnLoginAction(state)).toBe(action);
  });
});
