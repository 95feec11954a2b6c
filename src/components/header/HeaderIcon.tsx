import Svg, { Circle, Path } from "react-native-svg";

/** The headers' icons, drawn on a 24-unit grid. */
export type HeaderIconName = "angle-left" | "info" | "gear" | "account-reactivate";

export interface HeaderIconProps {
  name: HeaderIconName;
  size?: number;
  color: string;
  testID?: string;
}

/** The outline of a cog with `teeth` teeth around (12, 12). */
export function cogPath(teeth: number, outerRadius: number, innerRadius: number): string {
  const points: string[] = [];
  const step = (2 * Math.PI) / teeth;
  for (let tooth = 0; tooth < teeth; tooth++) {
    const start = tooth * step;
    // Each tooth: up the flank, across the top, down the flank, along the root to the next tooth.
    const corners: [number, number][] = [
      [innerRadius, start],
      [outerRadius, start + step * 0.12],
      [outerRadius, start + step * 0.42],
      [innerRadius, start + step * 0.54],
    ];
    for (const [radius, angle] of corners) {
      points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join("L")}Z`;
}

const GEAR_OUTLINE = cogPath(8, 10.5, 7.8);

/** A header icon as vector art, so the headers need no icon font. */
export function HeaderIcon({ name, size = 24, color, testID }: HeaderIconProps) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: "round", strokeLinejoin: "round", fill: "none" } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === "angle-left" && <Path d="M15 5l-7 7 7 7" {...stroke} strokeWidth={2.5} />}
      {name === "info" && (
        <>
          <Circle cx={12} cy={12} r={10} {...stroke} />
          <Path d="M12 16v-4M12 8h.01" {...stroke} />
        </>
      )}
      {name === "gear" && (
        <>
          <Path d={GEAR_OUTLINE} {...stroke} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={3.2} {...stroke} strokeWidth={1.6} />
        </>
      )}
      {name === "account-reactivate" && (
        <>
          <Circle cx={10} cy={8} r={3.5} fill={color} />
          <Path d="M3 20c0-3.6 3.1-6 7-6 1.2 0 2.3.2 3.3.7" {...stroke} />
          <Path d="M21 15.5a4 4 0 1 1-1.3-3" {...stroke} strokeWidth={1.8} />
          <Path d="M20.3 10.2l-.5 2.6-2.6-.4" {...stroke} strokeWidth={1.8} />
        </>
      )}
    </Svg>
  );
}
