/*
 * Checks the account form rules: creator codes, password rules, the texts shown for a refused
 * sign-in or sign-up, and the page a carousel rests on. These are pure functions, so each table
 * row is one input with its expected result and no set-up is shared beyond the constant list of
 * codes. Much of the weight lies on odd input, such as characters outside ASCII, values that are
 * not strings and errors without a message, which must give a defined answer instead of throwing.
 */
import { accountCreationErrorMessage, EMAIL_FORMAT_MESSAGE, EMAIL_TAKEN_MESSAGE, signInErrorMessage, UNKNOWN_ACCOUNT_MESSAGE, WRONG_PASSWORD_MESSAGE } from "../accountErrors";
import { pageIndexAt } from "../carousel";
import { isCreatorCodeValid, upperCaseAscii } from "../creatorCodes";
import { meetsPasswordRules, passwordRuleResults } from "../passwordRules";

describe("isCreatorCodeValid", () => {
  const codes = [
    { code: "ABC", isActive: true },
    { code: "XYZ", isActive: false },
  ];

  // Only whole codes match, so "AB" fails although "ABC" is active, and a space on either side
  // fails because nothing is trimmed. The empty code passes here because the list holds one active
  // code.
  it.each([
    ["abc", true],
    ["ABC", true],
    ["AbC", true],
    ["ABC ", false],
    [" ABC", false],
    ["AB", false],
    ["XYZ", false],
    ["", true],
  ])("with an active ABC and an inactive XYZ, %j is %s", (code, valid) => {
    expect(isCreatorCodeValid(codes, code)).toBe(valid);
  });

  it.each([
    ["only inactive codes", [{ code: "XYZ", isActive: false }]],
    ["no codes", []],
  ])("with %s even the empty code is invalid", (_, published) => {
    expect(isCreatorCodeValid(published, "")).toBe(false);
    expect(isCreatorCodeValid(published, "XYZ")).toBe(false);
  });

  // toUpperCase alone would make the first three pairs equal. The character check turns the typed
  // code away before any comparison; in the last row it is the published code that fails that
  // check.
  it.each([
    ["maß", "MASS"],
    ["fıre", "FIRE"],
    ["\uFB01re", "FIRE"],
    ["ＡＢＣ", "ABC"],
    ["MASS", "maß"],
  ])("compares as ASCII: %j matches no published %j", (code, published) => {
    expect(isCreatorCodeValid([{ code: published, isActive: true }], code)).toBe(false);
  });

  it("upper-cases only ASCII letters as a code is typed", () => {
    expect(["maß", "fıre", "abc-1"].map(upperCaseAscii)).toEqual(["MAß", "FıRE", "ABC-1"]);
  });

  // Two paths lead to false. null, undefined and 42 pass the character check as the texts "null",
  // "undefined" and "42", then throw for want of a replace method and land in the catch. The
  // object reads as "[object Object]", whose space fails the check at once.
  it.each([null, undefined, 42, { code: "ABC" }])("reads %j as invalid instead of failing", (code) => {
    expect(isCreatorCodeValid(codes, code)).toBe(false);
  });
});

describe("password rules", () => {
  // Upper case and number mean A-Z and 0-9, so "Á" and the Arabic digit don't count. "Abcdef1" is
  // one character short, and "A b c d1" reaches eight only because spaces count.
  it.each([
    ["Abcdefg1", [true, true, true]],
    ["abcdefg1", [true, false, true]],
    ["Abcdef1", [false, true, true]],
    ["ABCDEFGH", [true, true, false]],
    ["Ábcdefg1", [true, false, true]],
    ["Abcdefg١", [true, true, false]],
    ["A b c d1", [true, true, true]],
    ["", [false, false, false]],
  ])("%j meets [length, upper case, number] = %j", (password, met) => {
    expect(passwordRuleResults(password).map((rule) => rule.met)).toEqual(met);
    expect(meetsPasswordRules(password)).toBe(met.every(Boolean));
  });

  // Counted as visible characters, the same text would be four long and fail.
  it("counts length in UTF-16 units", () => {
    // Four emoji of two units each and nothing else: long enough, but no capital or digit.
    expect(passwordRuleResults("😀😀😀😀")[0].met).toBe(true);
  });
});

describe("account error messages", () => {
  it.each([
    ["auth/wrong-password", WRONG_PASSWORD_MESSAGE, WRONG_PASSWORD_MESSAGE],
    ["auth/email-already-in-use", EMAIL_TAKEN_MESSAGE, "service says taken"],
    ["auth/invalid-email", EMAIL_FORMAT_MESSAGE, "service says invalid"],
    ["auth/too-many-requests", "service says too many", "service says too many"],
  ])("%s gives the creation text %j and the sign-in text %j", (code, creation, signIn) => {
    // The wrong-password code has no entry and gets "x", so its row would fail if the service's
    // own message were shown.
    const message = { "auth/email-already-in-use": "service says taken", "auth/invalid-email": "service says invalid", "auth/too-many-requests": "service says too many" }[code] ?? "x";
    const error = Object.assign(new Error(message), { code });
    expect(accountCreationErrorMessage(error)).toBe(creation);
    expect(signInErrorMessage(error)).toBe(signIn);
  });

  // The first error is an object without a message, the second no object at all; both must reach
  // the fallback text.
  it("never shows an empty text for a failure without a message", () => {
    expect(signInErrorMessage({ code: "x" })).toBe(UNKNOWN_ACCOUNT_MESSAGE);
    expect(accountCreationErrorMessage(null)).toBe(UNKNOWN_ACCOUNT_MESSAGE);
  });
});

describe("pageIndexAt", () => {
  // Half a page tips to the next one: 199 / 400 + 0.5 is 0.9975, floored to 0, while 200 gives
  // exactly 1. A width of 0, as before layout, gives null instead of a division by zero.
  it.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1],
    [810, 400, 2],
    [-30, 400, 0],
    [100, 0, null],
    [Number.NaN, 400, null],
  ])("offset %d over pages of %d rests on %j", (offset, width, index) => {
    expect(pageIndexAt(offset, width)).toBe(index);
  });
});
