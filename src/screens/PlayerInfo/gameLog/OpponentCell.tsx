import { View } from "react-native";

import { Text } from "@/components/kit/Text";
import type { OpponentBox } from "@/util/players/gameLogRows";

import { gameLogStyles as styles } from "./layout";

/** One line of the left column: the week or date, and the opponent box. */
export function OpponentLine({ label, box, testID }: { label: string; box: OpponentBox; testID?: string }) {
  return (
    <View style={styles.leftRow} testID={testID}>
      <Text style={styles.weekText}>{label}</Text>
      <View style={[styles.opponentBox, { backgroundColor: box.color }]}>
        <Text style={styles.opponentText} numberOfLines={1} adjustsFontSizeToFit>
          {box.text}
        </Text>
      </View>
    </View>
  );
}
