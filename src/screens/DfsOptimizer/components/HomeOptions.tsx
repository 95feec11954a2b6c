/*
 * Offers platform, game type and slate selects above the buttons that act on the player pool. Each
 * select wraps the shared dropdown in a titled column and can be used alone, as all three are
 * exported. `HomeOptions` combines them and passes selections down and changes up, reading no
 * store and keeping no state. The platform and game type choices are imported from the other
 * options panel, so an edit there changes both panels.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import type { DfsSlateInstance } from "@/store/DfsSlate";
import { capitalize, orderSlateChoices } from "@/util/dfs/dfsViews";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { gameTypeItems, platformItems } from "./DfsOptimizerOptions";
import { SelectDropdown } from "./SelectDropdown";

/**
 * Limits the slate to the four fields used here, so a plain object with them is enough and no full
 * store instance is needed.
 */
type SlateChoice = Pick<DfsSlateInstance, "slateId" | "title" | "startTime" | "isClassic">;

/**
 * Gives each select the same caption and column width, so a change of layout is made once for all
 * three.
 */
function TitledSelect({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.select}>
      <Text preset="labelSmall" style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The platform passed in `selectedPlatform` must equal one of the `value` strings in
 * `platformItems`, and `onPlatformChange` receives such a string, not the label.
 */
export function PlatformSelect({
  selectedPlatform,
  onPlatformChange,
}: {
  selectedPlatform: string;
  onPlatformChange: (value: string) => void;
  fanduelSlateName?: string;
  draftkingsSlateName?: string;
}) {
  return (
    <TitledSelect title="Platform">
      <SelectDropdown items={platformItems} value={selectedPlatform} onValueChange={onPlatformChange} />
    </TitledSelect>
  );
}

/**
 * Works with the values of `gameTypeItems`, so the choice labelled "50/50" comes in and goes out
 * as "5050".
 */
export function GameTypeSelect({ selectedValue, onChange }: { selectedValue: string; onChange: (value: string) => void }) {
  return (
    <TitledSelect title="Game Type">
      <SelectDropdown items={gameTypeItems} value={selectedValue} onValueChange={onChange} />
    </TitledSelect>
  );
}

/**
 * The choices are built by `orderSlateChoices`, which may put them in another order than `slates`;
 * callers should identify a slate by the id they receive, not by its position. An undefined
 * `selectedValue` means no slate is chosen.
 */
export function SlateTypeSelect({ selectedValue, onChange, slates }: { selectedValue: string | undefined; onChange: (value: string) => void; slates: readonly SlateChoice[] }) {
  return (
    <TitledSelect title="Slate">
      <SelectDropdown items={orderSlateChoices(slates)} value={selectedValue} onValueChange={onChange} testID="SlateTypeSelect" />
    </TitledSelect>
  );
}

/**
 * Selections and callbacks come in pairs: a callback reports the wish to change, and the parent
 * must pass the new selection back to make it visible.
 */
export interface HomeOptionsProps {
  selectedPlatform: string;
  selectedGameType: string;
  /**
   * The chosen slate itself, not its id, because the panel also reads `isClassic` from it. The
   * change callback still reports an id, which the parent has to resolve to a slate.
   */
  selectedSlate: SlateChoice | undefined;
  slates: readonly SlateChoice[];
  /**
   * Necessary but not sufficient: the favorites button also needs a selected classic slate.
   */
  enableFavoritesButton: boolean;
  onPlatformChange: (value: string) => void;
  onGameTypeChange: (value: string) => void;
  onSlateChange: (value: string) => void;
  onAddPlatformSelections: () => void;
  onAddAll: () => void;
  onResetPress: () => void;
  fanduelSlateName?: string;
  draftkingsSlateName?: string;
}

/** An options panel of three selects and the pool buttons, driven by its inputs alone. */
export function HomeOptions(props: HomeOptionsProps) {
  // With no slate selected, the optional chaining gives the slate select an undefined value and
  // hides the favorites button, while the other two buttons remain.
  return (
    <View>
      <View style={styles.row}>
        <PlatformSelect
          selectedPlatform={props.selectedPlatform}
          onPlatformChange={props.onPlatformChange}
          fanduelSlateName={props.fanduelSlateName}
          draftkingsSlateName={props.draftkingsSlateName}
        />
        <GameTypeSelect selectedValue={props.selectedGameType} onChange={props.onGameTypeChange} />
        <SlateTypeSelect selectedValue={props.selectedSlate?.slateId} onChange={props.onSlateChange} slates={props.slates} />
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        {props.selectedSlate?.isClassic && props.enableFavoritesButton ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={props.onAddPlatformSelections} testID="HomeOptionsFavorites">
            <Text preset="labelSmall" style={styles.buttonText} numberOfLines={2} adjustsFontSizeToFit>{`Add ${capitalize(props.selectedPlatform)} favorites`}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.onAddAll} testID="HomeOptionsAddAll">
          <Text preset="labelSmall" style={styles.buttonText}>Add all players</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.onResetPress} testID="HomeOptionsReset">
          <Text preset="labelSmall" style={styles.buttonText}>Reset all selections</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each select takes 33% of the row, so three fit side by side. Buttons use `flex: 1` instead, so
 * the remaining two widen to fill the row when the favorites button is hidden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly", paddingVertical: scaleSize(8) },
  select: { width: "33%", paddingHorizontal: 4 },
  title: { color: colors.text, marginBottom: 4 },
  rule: { height: 1, backgroundColor: colors.grey300 },
  button: { flex: 1, marginHorizontal: 4, height: scaleSize(48), borderRadius: 8, backgroundColor: colors.accent, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  buttonText: { color: colors.inverseText, textAlign: "center" },
});
