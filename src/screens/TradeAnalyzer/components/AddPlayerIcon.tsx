import { Pressable } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface AddPlayerIconProps {
  backgroundFill?: string;
  pathFill?: string;
  onPress?: () => void;
  size?: number;
}

// A person inside a ring with a small plus at its lower right.
const PERSON_IN_RING =
  "M37 8.5a28 28 0 1 0 0 56 28 28 0 0 0 0-56zm0 3a25 25 0 0 1 22.9 35.1 9.5 9.5 0 0 0-3.4-.6V44h-3v2.2A25 25 0 1 1 37 11.5z" +
  "M37 21a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm0 3a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" +
  "M22.5 52c1.6-7.4 7.6-12 14.5-12s12.9 4.6 14.5 12h-3.1c-1.5-5.6-6-9-11.4-9s-9.9 3.4-11.4 9z" +
  "M55 47h3v4h4v3h-4v4h-3v-4h-4v-3h4z";

/** The add-player mark: a disc with the outline of a person in a ring and a small plus. */
export function AddPlayerIcon({ backgroundFill = colors.background, pathFill = colors.steelBlue, onPress, size = scaleX(44) }: AddPlayerIconProps) {
  const icon = (
    <Svg width={size} height={(size * 73) / 74} viewBox="0 0 74 73">
      <Circle cx={37} cy={36.5} r={25.7} fill={backgroundFill} />
      <Path d={PERSON_IN_RING} fill={pathFill} fillRule="evenodd" />
    </Svg>
  );
  if (!onPress) return icon;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Add player">
      {icon}
    </Pressable>
  );
}
