/*
 * Covers the player card and the property checks for state-tree models. The card cases vary photo,
 * selection, position and theme from one set of defaults, and read the result from icon names,
 * image sources and flattened styles. The property checks are called directly as functions,
 * outside any component, and compared by their messages.
 */
import { render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { types } from "mobx-state-tree";
import { StyleSheet } from "react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { mstModel, mstModelOf } from "@/components/mstPropTypes";
import { PlayerAvatar, type PlayerAvatarProps } from "@/components/PlayerAvatar";
import { scaleSize } from "@/util/scaling";

const PHOTO = "https://images.example.test/players/alpha-bravo.png";

// Usage: a trade slot shows the picked player with a bar in the position's colour.
function renderAvatar(props: Partial<PlayerAvatarProps> = {}) {
  return render(<PlayerAvatar name="Alpha Bravo Charlie" teamName="KC" position="QB" size={100} {...props} />);
}

beforeAll(loadIconFonts);

describe("PlayerAvatar", () => {
  it("shows the photo at the image service's height, the short name and the team and position", () => {
    renderAvatar({ imageUrl: PHOTO, positionHighlight: true });
    // The size of 100 becomes the requested height in the query string.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${PHOTO}?h=100&fit=max` });
    // The first word shrinks to its initial, the second stays, and the third is dropped.
    expect(screen.getByText("A. Bravo")).toBeOnTheScreen();
    expect(screen.getByText("KC - QB")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByProps({ name: "football-helmet" })).toBeNull();
  });

  // Size 80 gives a helmet of 80 × 4/5 = 64. The empty string must count as no photo, just like
  // null.
  it.each([undefined, null, ""])("shows the helmet at four fifths of the size without a photo (%j)", (imageUrl) => {
    renderAvatar({ imageUrl, size: 80 });
    expect(screen.UNSAFE_getByProps({ name: "football-helmet" }).props.size).toBe(64);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText("KC - QB")).toBeOnTheScreen();
  });

  // Selection swaps a photo for the check mark, but a card without a photo keeps its helmet;
  // neither row draws an image.
  it.each([
    [PHOTO, "checkbox-marked-circle"],
    [undefined, "football-helmet"],
  ])("selected with photo %j shows %s", (imageUrl, icon) => {
    renderAvatar({ imageUrl, selected: true });
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it("shows the team alone without a position, a one-word name unchanged, and no line with hideInfo", () => {
    // Rendered directly because `renderAvatar` would fill in the position "QB".
    const { rerender } = render(<PlayerAvatar name="Zeta" teamName="BUF" size={100} />);
    expect(screen.getByText("Zeta")).toBeOnTheScreen();
    expect(screen.getByText("BUF")).toBeOnTheScreen();
    rerender(<PlayerAvatar name="Zeta" teamName="BUF" size={100} hideInfo />);
    expect(screen.queryByText("BUF")).toBeNull();
  });

  it.each([
    ["WR", "#4DB6F0"],
    ["DEF", "#65645A"],
  ] as const)("draws the highlight bar of a %s in %s", (position, color) => {
    // The bar has no test id, so its colour is looked for in the serialized tree as a whole.
    const { toJSON } = renderAvatar({ position, positionHighlight: true });
    expect(JSON.stringify(toJSON())).toContain(color);
  });

  it("draws the card dark in dark mode", () => {
    const { toJSON } = renderAvatar({ darkMode: true });
    // The root's style may be a nested list, so it is flattened before the background is compared.
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: unknown } }).props.style as never)).toMatchObject({
      backgroundColor: "#181818",
    });
  });

  it("sizes the check mark by the scale", () => {
    renderAvatar({ imageUrl: PHOTO, selected: true });
    expect(screen.UNSAFE_getByProps({ name: "checkbox-marked-circle" }).props).toMatchObject({ size: scaleSize(60), color: "#9CCD7C" });
  });
});

describe("state-tree property checks", () => {
  const Player = types.model("Player", { _id: types.string });
  const Team = types.model("Team", { _id: types.string });
  // Real instances are needed: the checks tell a tree node from a plain record with the same
  // fields.
  const player = Player.create({ _id: "p1" });
  const team = Team.create({ _id: "t1" });

  it.each([
    ["absent", {}, null],
    ["null", { player: null }, null],
    ["an instance", { player }, null],
    ["a plain record", { player: { _id: "p1" } }, "Invalid value for prop player"],
  ])("mstModel() with %s gives %j", (_case, props, message) => {
    // A check gives an error or nothing; `?? null` folds the empty result to null so the rows can
    // name it.
    expect(mstModel()(props, "player", "PlayerRow")?.message ?? null).toBe(message);
  });

  // In the required form absent and null part ways, each with its own message, whereas the
  // optional form accepts both.
  it.each([
    ["absent", {}, "Missing prop player in props"],
    ["null", { player: null }, "Prop player in props has invalid null value"],
    ["an instance", { player }, null],
    ["a plain record", { player: { _id: "p1" } }, "Invalid value for prop player"],
  ])("the required form with %s gives %j", (_case, props, message) => {
    expect(mstModel().isRequired(props, "player", "PlayerRow")?.message ?? null).toBe(message);
  });

  // `mstModel()` takes an instance of whatever model, `mstModelOf` only one of the named model:
  // the Team instance fails although its single field matches.
  it.each([
    ["its own type", { player }, null],
    ["another model type", { player: team }, "Invalid value for prop player"],
    ["absent", {}, null],
  ])("mstModelOf(Player) with %s gives %j", (_case, props, message) => {
    expect(mstModelOf(Player)(props, "player")?.message ?? null).toBe(message);
    // Only the wrong-type row goes through the required form as well, and must give the same
    // message there.
    if (message !== null) expect(mstModelOf(Player).isRequired(props, "player")?.message).toBe(message);
  });
});
