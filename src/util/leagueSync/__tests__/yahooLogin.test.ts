import { yahooAuthorizationCode } from "../yahooLogin";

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
