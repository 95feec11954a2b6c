import { yahooAuthorizationCode, yahooGameSeason, yahooSeasonText } from "../yahooLogin";

describe("yahooAuthorizationCode", () => {
  it.each([
    ["the stand-in page's code", "K7MPQ2XA", "K7MPQ2XA"],
    ["a code with OAuth's marks, blanks around it", "  ab-C.d_e~9\n", "ab-C.d_e~9"],
    ["a megabyte", "A".repeat(1_000_000), undefined],
    ["a line break and another query key", "CODE1\n&redirect_uri=https://evil.example.test/", undefined],
    ["an ampersand", "CODE1&x=1", undefined],
    ["a blank inside", "CODE 1", undefined],
    ["nothing", "", undefined],
    ["no text", 42, undefined],
  ])("%s", (_case, text, code) => {
    expect(yahooAuthorizationCode(text)).toBe(code);
  });
});

describe("a Yahoo league's season", () => {
  it.each<[string, unknown, string, string]>([
    ["a number", 2022, "423", "2022"],
    ["a text", "2021", "423", "2021"],
    ["none, from the default game", undefined, "423", "2023"],
    ["none, from another game", "", "449", "2024"],
    ["none, from a game not known here, the default game's", null, "999", "2023"],
  ])("%s", (_case, year, gameKey, season) => {
    expect(yahooSeasonText(year, yahooGameSeason(gameKey))).toBe(season);
  });
});
