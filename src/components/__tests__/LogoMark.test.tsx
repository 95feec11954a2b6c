/*
 * Checks the logo's default look, its colour and scale properties, and the size calculation on
 * particular windows. The last needs the module loaded afresh with a chosen window.
 */
import { render, screen } from "@testing-library/react-native";
import Svg, { Path } from "react-native-svg";

import { LogoMark, LOGO_MARK_VIEW_BOX } from "@/components/LogoMark";
import { scaleSize, scaleX } from "@/util/scaling";

/**
 * The spy is set on the `Dimensions` of the isolated registry before `load` runs, so modules
 * required by `load` see the given window. The callback runs synchronously, which is why `loaded`
 * is filled by the return.
 */
function loadOnWindow<T>(window: { width: number; height: number }, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require("react-native") as typeof import("react-native");
    jest.spyOn(Dimensions, "get").mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    loaded = load();
  });
  return loaded as T;
}

describe("LogoMark", () => {
  it("is black at full size without properties", () => {
    render(<LogoMark />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: scaleX(118), height: scaleSize(57), viewBox: LOGO_MARK_VIEW_BOX });
    expect(screen.UNSAFE_getByProps({ fillRule: "nonzero" }).props.fill).toBe("#000");
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  // Usage: the "Trade Value" header puts a small blue mark before its text.
  it("takes a colour and a scale", () => {
    render(<LogoMark color="#000DFF" scale={0.25} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: scaleX(118) * 0.25, height: scaleSize(57) * 0.25 });
    expect(screen.UNSAFE_getByProps({ fillRule: "nonzero" }).props.fill).toBe("#000DFF");
  });

  // Scaling 118 by 57 with 0.2 gives 23.6 by 11.4, so the result isn't rounded after scaling. On
  // the narrower window 118 × 360 / 415 is about 102.4, and 102 is expected.
  it.each([
    [{ width: 415, height: 812 }, 0.2, 23.6, 11.4],
    [{ width: 415, height: 812 }, 1, 118, 57],
    [{ width: 360, height: 780 }, 1, 102, 55],
  ])("on a %j window at scale %d it is %d by %d, unrounded", (window, scale, width, height) => {
    const { logoMarkSize } = loadOnWindow(
      window,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require("@/components/LogoMark") as typeof import("@/components/LogoMark"),
    );
    const size = logoMarkSize(scale);
    expect(size.width).toBeCloseTo(width, 10);
    expect(size.height).toBeCloseTo(height, 10);
  });
});
