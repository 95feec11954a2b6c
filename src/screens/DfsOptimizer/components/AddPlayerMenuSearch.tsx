import AntDesign from "@expo/vector-icons/AntDesign";
import { StyleSheet, TextInput, View } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** The player search box of the add-player screens; every edit passes the whole text on. */
export function AddPlayerMenuSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.box}>
      <AntDesign name="search" size={scaleSize(16)} color={colors.grey500} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Search Players"
        placeholderTextColor={colors.grey500}
        autoCorrect={false}
        autoCapitalize="none"
        testID="AddPlayerMenuSearch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: "row", alignItems: "center", backgroundColor: colors.grey150, borderRadius: 8, height: scaleSize(48), paddingHorizontal: scaleX(10) },
  input: { flex: 1, textAlign: "center", fontFamily: fonts.medium, fontSize: scaleSize(14), color: colors.text, height: "100%" },
});
