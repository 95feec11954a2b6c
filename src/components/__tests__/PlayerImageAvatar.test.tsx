/*
 * Checks the player photo with and without a press handler, the placeholder shown when there is no
 * photo, and the box size for both. The handler decides whether the avatar is a button with a
 * chart mark; the photo decides between image and person icon, and the two choices are
 * independent.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { StyleSheet } from "react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { PlayerImageAvatar, profileButtonLabel, playerImageBoxSize } from "@/components/PlayerImageAvatar";
import { scaleSize, scaleX } from "@/util/scaling";

/**
 * Already carries its size query, and the image source is expected to be this address unchanged.
 */
const PHOTO = "https://images.example.test/players/alpha.png?w=80&h=80&fit=max";

beforeAll(loadIconFonts);

describe("PlayerImageAvatar", () => {
  // Usage: a player row opens the player's profile from the photo.
  it("is pressable with a chart mark behind the photo when given a handler", () => {
    const onPress = jest.fn();
    render(<PlayerImageAvatar imageURL={PHOTO} onPlayerImagedPressed={onPress} accessibilityLabel={profileButtonLabel("Jalen Mabson")} />);
    expect(screen.UNSAFE_getByProps({ name: "bar-chart" }).props.size).toBe(scaleSize(24));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PHOTO });
    // Found by role and name, so this also checks that the label reaches the accessibility tree.
    fireEvent.press(screen.getByRole("button", { name: "Jalen Mabson profile" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows no chart mark and ignores touches without a handler", () => {
    render(<PlayerImageAvatar imageURL={PHOTO} />);
    expect(screen.UNSAFE_queryByProps({ name: "bar-chart" })).toBeNull();
    // Without a handler there is no button role at all, not a disabled button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the person icon and the chart mark without a photo, and stays pressable", () => {
    const onPress = jest.fn();
    render(<PlayerImageAvatar imageURL={null} onPlayerImagedPressed={onPress} accessibilityLabel="Sample player" />);
    // With no width given, the person icon takes the default of 72, scaled by `scaleX`.
    expect(screen.UNSAFE_getByProps({ name: "person" }).props.size).toBe(scaleX(72));
    expect(screen.UNSAFE_getByProps({ name: "bar-chart" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A given size counts only when both sides are there; one alone falls back to the full default
  // box. Given sides both go through `scaleX`, while the default height of 50 goes through
  // `scaleSize`.
  it.each([
    [50, 40, { width: scaleX(50), height: scaleX(40) }],
    [50, undefined, { width: scaleX(72), height: scaleSize(50) }],
    [undefined, 40, { width: scaleX(72), height: scaleSize(50) }],
    [undefined, undefined, { width: scaleX(72), height: scaleSize(50) }],
  ])("width %j and height %j give the box %j", (width, height, box) => {
    expect(playerImageBoxSize(width, height)).toEqual(box);
  });

  it("draws a photo in the given box", () => {
    render(<PlayerImageAvatar imageURL={PHOTO} width={50} height={40} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: scaleX(50), height: scaleX(40) });
  });

  // Given sizes act differently without a photo: the width of 35 sets the icon, and the box stays
  // at 72 by 50 before scaling.
  it("keeps the default placeholder box with given sizes, the person icon taking the given width", () => {
    const { toJSON } = render(<PlayerImageAvatar width={35} height={38} />);
    expect(screen.UNSAFE_getByProps({ name: "person" }).props.size).toBe(scaleX(35));
    // Matches serialized text, so the style must list `width` directly before `height`; swapping
    // the two entries would fail this line without changing the layout.
    expect(JSON.stringify(toJSON())).toContain(`"width":${scaleX(72)},"height":${scaleSize(50)}`);
  });
});
