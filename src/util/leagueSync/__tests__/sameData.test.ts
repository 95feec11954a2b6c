import { sameData } from "../sameData";

const nested = (depth: number) => {
  let node: Record<string, unknown> = { end: true };
  for (let level = 0; level < depth; level += 1) node = { next: node };
  return node;
};

describe("sameData", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["equal records in another member order", { picks: [{ id: 1 }], initialized: true }, { initialized: true, picks: [{ id: 1 }] }, true],
    ["another value deep inside", { picks: [{ id: 1 }] }, { picks: [{ id: 2 }] }, false],
    ["a list and a record", { picks: [] }, { picks: {} }, false],
    ["a missing member", { a: 1 }, { b: 1 }, false],
    ["a member set to undefined", { a: undefined }, {}, false],
    ["null and a record", null, {}, false],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["documents nested 20,000 deep", nested(20_000), nested(20_000), false],
  ])("%s: %p", (_case, first, second, same) => {
    expect(sameData(first, second)).toBe(same);
  });
});
