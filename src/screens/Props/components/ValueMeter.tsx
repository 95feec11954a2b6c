import Svg, { Defs, G, Line, LinearGradient, Path, Stop } from "react-native-svg";

import { mapValueToDegrees } from "@/util/props/propPicks";
import { colors } from "@/util/theme";

const WIDTH = 135;
const HEIGHT = 68;
const OUTER = WIDTH / 2;
const INNER = 33.3;
const CENTRE_X = WIDTH / 2;
const CENTRE_Y = HEIGHT;

// The half ring standing on the bottom edge: outer arc left to right, inner arc back.
const RING = `M ${CENTRE_X - OUTER} ${CENTRE_Y} A ${OUTER} ${OUTER} 0 0 1 ${CENTRE_X + OUTER} ${CENTRE_Y} L ${CENTRE_X + INNER} ${CENTRE_Y} A ${INNER} ${INNER} 0 0 0 ${CENTRE_X - INNER} ${CENTRE_Y} Z`;

/** The half-dial value gauge: red at the left to green at the right, the needle turned by the value. */
export function ValueMeter({ value, testID = "valueMeter" }: { value: number; testID?: string }) {
  const degrees = mapValueToDegrees(value);
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={testID}>
      <Defs>
        <LinearGradient id="valueMeterGradient" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.crimson} />
          <Stop offset="0.4746" stopColor={colors.apricot} />
          <Stop offset="1" stopColor={colors.green} />
        </LinearGradient>
      </Defs>
      <Path d={RING} fill="url(#valueMeterGradient)" />
      {/* A transform rather than rotation and origin, which the web's SVG renderer passes on as an invalid attribute. */}
      <G transform={`rotate(${degrees} 70 65)`}>
        <Line x1={20} y1={65} x2={70} y2={65} stroke={colors.text} strokeWidth={5} testID={`${testID}-needle`} />
      </G>
    </Svg>
  );
}
