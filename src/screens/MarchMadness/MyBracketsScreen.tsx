/*
 * Lists the saved brackets in sections and lets the user open, create, rename, duplicate and
 * delete them. The query supplies the lists, while the view model holds the bracket being edited
 * and the id and title that the options sheet acts on. Opening, creating and duplicating first
 * make a bracket current in the view model and then navigate with its id. Renames are laid over
 * the query's data in local state, so a new title shows before the stored data has been read
 * again.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { Pressable, SectionList, StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { BottomSheet } from "@/components/kit/BottomSheet";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { SavedBracket } from "@/store/marchMadnessBracketStorage";
import { newBracketTitle, unreadableBracketsMessage, withTitle } from "@/util/marchMadness/savedBrackets";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { TolvarButton } from "./components/TolvarButton";
import { TolvarText, type TolvarTextProps } from "./components/TolvarText";
import { trackMarchMadnessEvent } from "./marchMadnessAnalytics";
import { warmUpEditorAfterPaint } from "./editorWarmUp";
import { deleteBracket, renameBracket } from "./myBracketsActions";
import type { MarchMadnessParamList } from "./routes";
import { useMarchMadnessData } from "./useMarchMadnessData";

export interface EditableTextProps {
  textProps: TolvarTextProps;
  textFieldProps: TextInputProps;
  /** A short press on the text; the text takes the press from what it stands on. */
  onPress?: () => void;
}

/**
 * Taken from the input's own prop type, so it follows whatever event type the platform library
 * declares.
 */
type EndEditingEvent = Parameters<NonNullable<TextInputProps["onEndEditing"]>>[0];

/**
 * A text that a long press turns into an input; ending the input (leaving it or submitting it) shows the
 * text again and hands the end-of-editing event with the entered text on, once.
 */
export function EditableText({ textProps, textFieldProps, onPress }: EditableTextProps) {
  const [editing, setEditing] = useState(false);
  // Empty until the first key, so the input shows the present title as its placeholder. Leaving it
  // untouched then hands on an empty string, which the rename does not store.
  const [typed, setTyped] = useState("");
  if (!editing) {
    // Its own pressable, so that a long press edits and does not also press the card below.
    return (
      <Pressable onLongPress={() => setEditing(true)} onPress={onPress} accessibilityHint="Long press to rename">
        <TolvarText {...textProps} />
      </Pressable>
    );
  }
  // Leaving the input and submitting it both come here. The event is built by hand and carries
  // nothing but nativeEvent.text, so a handler passed in textFieldProps must not read other fields
  // of it.
  const end = () => {
    setEditing(false);
    textFieldProps.onEndEditing?.({ nativeEvent: { text: typed } } as EndEditingEvent);
  };
  // The order of the props matters. The caller may replace what stands before the spread, such as
  // the placeholder or the style, but not what follows it. The caller's onEndEditing is blanked
  // after the spread because end calls it itself; left in place, the platform would call it as
  // well.
  return (
    <TextInput
      autoFocus
      placeholder={textProps.text}
      style={styles.input}
      {...textFieldProps}
      value={typed}
      onChangeText={(text) => {
        // The text is kept here as well as handed on, since end reads it from this state and not
        // from the platform's event.
        setTyped(text);
        textFieldProps.onChangeText?.(text);
      }}
      onEndEditing={undefined}
      // Keys typed here are the input's: Enter must not also press the card the input stands on.
      onKeyPress={(event) => {
        event.stopPropagation();
        textFieldProps.onKeyPress?.(event);
      }}
      onBlur={end}
      onSubmitEditing={end}
    />
  );
}

export interface BracketCardProps {
  bracket: SavedBracket;
  /**
   * Called by a press on the title as well as by a press on the body of the card.
   */
  navigateToBracket: (bracket: SavedBracket) => void;
  openBottomSheet: (bracket: SavedBracket) => void;
  /**
   * The title arrives as typed and may be empty; whoever handles it decides what an empty title
   * means.
   */
  editName: (id: string, title: string) => void;
  /**
   * Takes the bracket and not a flag: the list answers it by turning the insights on and opening
   * that bracket.
   */
  setInsightsOpen: (bracket: SavedBracket) => void;
}

/** One saved bracket: its title, its final four or its progress, and "View Insights". */
export const BracketCard = observer(function BracketCard({ bracket, navigateToBracket, openBottomSheet, editName, setInsightsOpen }: BracketCardProps) {
  const viewModel = useStores().marchMadnessViewModel;
  // Exactly four ids make the card show teams; any other number gives null and the progress text,
  // such as "45 / 63 Matchups". Ids without a loaded team are dropped after that check, so with
  // one unknown id the card shows three teams, with commas after the first two.
  const four = bracket.topFour.length === 4 ? bracket.topFour.map((id) => viewModel.marchMadnessTeamById(id)).filter((team) => team !== undefined) : null;
  // The title, the options and the rest of the card are pressables side by side (not nested), so that a
  // long press or a key typed in the title never also presses the card; each of them opens the bracket.
  return (
    <View style={styles.card} testID={`bracketCard-${bracket.id}`}>
      <View style={styles.cardHeader}>
        <View style={styles.flex}>
          <EditableText
            onPress={() => navigateToBracket(bracket)}
            textProps={{ preset: "xlBold", text: bracket.title, testID: `bracketTitle-${bracket.id}` }}
            textFieldProps={{ testID: `bracketTitleInput-${bracket.id}`, onEndEditing: (event) => editName(bracket.id, event.nativeEvent.text ?? "") }}
          />
        </View>
        <TolvarButton
          preset="lg"
          text="..."
          style={styles.options}
          textStyle={styles.optionsLabel}
          hitSlop={15}
          onPress={() => openBottomSheet(bracket)}
          testID={`bracketOptions-${bracket.id}`}
          accessibilityLabel={`Options of ${bracket.title}`}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${bracket.title}`} onPress={() => navigateToBracket(bracket)} testID={`openBracket-${bracket.id}`}>
        {four ? (
          <View style={styles.four}>
            {four.map((team, index) => (
              <View key={team._id} style={styles.fourTeam}>
                {team.team?.photo ? <Image source={{ uri: team.team.photo }} style={styles.logo} contentFit="contain" /> : null}
                <TolvarText preset="sm" text={team.team?.schoolAbbreviation ?? team.teamName} />
                {index < four.length - 1 ? <TolvarText preset="md" text=", " /> : null}
              </View>
            ))}
          </View>
        ) : (
          <TolvarText preset="sm" alignment="left" text={`${bracket.numberOfSelections} / 63 Matchups`} />
        )}
      </Pressable>
      <TolvarButton
        preset="xs"
        text="View Insights"
        style={styles.insights}
        textStyle={styles.black}
        onPress={() => setInsightsOpen(bracket)}
        LeftAccessory={() => <MaterialCommunityIcons name="creation" size={scaleSize(16)} color={colors.text} />}
        testID={`viewInsights-${bracket.id}`}
      />
    </View>
  );
});

/**
 * Shared by opening and duplicating, the two actions that have to read a bracket's saved games.
 */
export const UNREADABLE_BRACKET_TITLE = "This bracket cannot be opened";

type MyBracketsProps = ScreenProps<MarchMadnessParamList, "MyBracketsScreen">;

/**
 * Kept apart from the exported screen so that it renders below the error boundary there; a
 * boundary catches errors of its descendants, not of the component that renders it.
 */
const MyBracketsContent = observer(function MyBracketsContent({ navigation }: MyBracketsProps) {
  const rootStore = useStores();
  const viewModel = rootStore.marchMadnessViewModel;
  const useCloud = rootStore.remoteConfigurationStore.march_madness_use_firestore;
  const analyticsEnabled = rootStore.remoteConfigurationStore.send_march_madness_analytics;
  const query = useMarchMadnessData();
  // While true, the whole list is replaced by the loading view, whatever the query's own status
  // is.
  const [deleting, setDeleting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Titles by bracket id that override the loaded ones. An entry stays until its rename is
  // withdrawn or a refetch after a delete empties the map.
  const [renamed, setRenamed] = useState<Record<string, string>>({});
  hideTabBar();
  const loaded = query.status === "success";
  // Waits for the data and runs again only if the loaded flag or the view model changes. What the
  // warm-up returns becomes the effect's cleanup, so it has to be a function or undefined.
  useEffect(() => (loaded ? warmUpEditorAfterPaint(viewModel) : undefined), [loaded, viewModel]);

  // Empty until the query has data, so the code below can count and search it without a check.
  const userBrackets = query.data?.userBrackets ?? [];
  // Folds the overrides over the loaded sections one at a time: with { a: "New" }, withTitle runs
  // once, for bracket "a". Without overrides the loaded sections pass through as they are.
  const sections = useMemo(
    () => Object.entries(renamed).reduce((shown, [id, title]) => withTitle(shown, id, title), query.data?.sectionListData ?? []),
    [query.data, renamed],
  );
  // Used after a delete. The overrides are dropped once the refetch has resolved; dropping them
  // earlier would bring the old titles back while the new data is on its way.
  const refetch = () => query.refetch().then(() => setRenamed({}));

  // A count of zero is passed as well; the list header appears only if the message that comes back
  // is not empty.
  const setAsideMessage = unreadableBracketsMessage(query.data?.unreadableBrackets.length ?? 0);
  // Loading comes first because it can refuse a bracket. In that case the user gets an alert, no
  // event is sent and the list stays on screen.
  const open = (bracket: SavedBracket) => {
    if (!viewModel.loadBracket(bracket)) {
      showAlert(UNREADABLE_BRACKET_TITLE, "Its saved games could not be read.");
      return;
    }
    // A bracket without a champion sends null, so the property is present in the event either way.
    trackMarchMadnessEvent("viewed_existing_bracket", { bracket_id: bracket.id, champion: bracket.champion ?? null }, analyticsEnabled);
    navigation.navigate("MarchMadnessScreen", { bracketId: bracket.id });
  };
  // The title is derived from the number of loaded brackets. Creating the bracket also saves it,
  // and the id it returns goes into both the event and the route, so the two name the same
  // bracket.
  const create = () => {
    const id = viewModel.createNewBracket(newBracketTitle(userBrackets.length));
    trackMarchMadnessEvent("created_bracket", { bracket_id: id }, analyticsEnabled);
    navigation.navigate("MarchMadnessScreen", { bracketId: id });
  };
  // The id and title go into the view model before the sheet opens, because the sheet's labels and
  // both of its actions read them from there and not from a card.
  const openOptions = (bracket: SavedBracket) => {
    viewModel.setBottomSheetBracketId(bracket.id);
    viewModel.setBottomSheetBracketTitle(bracket.title);
    setSheetOpen(true);
  };
  // Looks the bracket up again by the sheet's id, and does nothing if no id is set or the loaded
  // list no longer holds it.
  const duplicate = () => {
    const source = userBrackets.find((bracket) => bracket.id === viewModel.bottomSheetBracketId);
    if (!source) return;
    // A refused copy leaves the sheet open and its bracket chosen, so the user can still delete
    // it.
    if (!viewModel.duplicateBracket(source)) {
      showAlert(UNREADABLE_BRACKET_TITLE, "Its saved games could not be read.");
      return;
    }
    viewModel.setBottomSheetBracketId(null);
    setSheetOpen(false);
    // Read after duplicateBracket has run, so the route gets the bracket which that call left
    // current and not the source's id.
    navigation.navigate("MarchMadnessScreen", { bracketId: viewModel.currentBracketId });
  };
  const askDelete = () => {
    // Taken before the question is asked, so the delete goes to the bracket named in the alert
    // even if the view model's id changes while the alert is open.
    const id = viewModel.bottomSheetBracketId;
    if (!id) return;
    showAlert("Delete Bracket", `Are you sure you want to delete ${viewModel.bottomSheetBracketTitle}? This cannot be undone`, [
      { text: "Cancel", style: "cancel" },
      {
        text: "Delete",
        style: "destructive",
        // The alert does not wait for the delete; progress shows through setDeleting, and
        // deleteBracket reports a failure itself.
        onPress: () =>
          void deleteBracket(id, viewModel.userId, useCloud, {
            setDeleting,
            refetch,
            // Not called when the delete fails, so the sheet keeps its bracket and the user can
            // try again.
            closeSheet: () => {
              viewModel.setBottomSheetBracketId(null);
              setSheetOpen(false);
            },
          }),
      },
    ]);
  };
  // The title is shown first and stored afterwards. If storing fails, showTitle is called again
  // with null and the loaded title returns.
  const editName = (id: string, title: string) =>
    void renameBracket(id, title, viewModel.userId, useCloud, {
      // The update works from the current map and not from the one of this render, so two renames
      // under way at once do not erase each other's titles.
      showTitle: (bracketId, shown) =>
        setRenamed((current) => {
          // Takes the bracket's old entry out in either case. From { a: "New", b: "Two" }, showing
          // null for "a" leaves { b: "Two" }, and showing "Newer" puts "a" back with that title.
          const { [bracketId]: _dropped, ...rest } = current;
          return shown === null ? rest : { ...rest, [bracketId]: shown };
        }),
      // Leaves the overrides alone, unlike the refetch used after a delete: here showTitle decides
      // when the override goes.
      refetch: () => query.refetch(),
    });

  // The options sheet stands outside the refresh wrapper, so it is not swapped for the loading
  // view during a delete. Closing it by hand only hides it; the chosen id and title stay in the
  // view model.
  return (
    <View style={styles.fill} testID="myBracketsScreen">
      <NetworkRefreshWrapper status={deleting ? "loading" : query.status} onRetry={() => void query.refetch()}>
        <SectionList
          style={styles.fill}
          contentContainerStyle={sections.length === 0 ? styles.emptyContainer : styles.listContent}
          sections={sections}
          keyExtractor={(bracket) => bracket.id}
          ListHeaderComponent={
            setAsideMessage ? <TolvarText preset="sm" alignment="left" style={styles.setAside} text={setAsideMessage} testID="unreadableBrackets" /> : null
          }
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => <TolvarText preset="xxlBold" style={styles.sectionTitle} text={section.title} testID={`section-${section.title}`} />}
          renderItem={({ item }) => (
            <BracketCard
              bracket={item}
              navigateToBracket={open}
              openBottomSheet={openOptions}
              editName={editName}
              setInsightsOpen={(bracket) => {
                // The wish for insights travels in the view model and not as a route parameter.
                // After that the bracket opens by the same path as a press on its card.
                viewModel.setInsightsVisible(true);
                open(bracket);
              }}
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty} testID="noBrackets">
              <MaterialCommunityIcons name="tournament" size={48} color={colors.text} style={styles.illustration} />
              <TolvarText preset="lgBold" alignment="center" style={styles.emptyText} text="No Brackets Found." />
              <TolvarText preset="lgBold" alignment="center" style={styles.emptyText} text="Let's Create One!" />
            </View>
          }
        />
        <View style={styles.footer}>
          <TolvarButton preset="lgLong" text="Create New Bracket" onPress={create} testID="createNewBracket" />
        </View>
      </NetworkRefreshWrapper>
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} snapPoints={["50%", "75%"]} accessibilityLabel="Bracket options" testID="bracketOptionsSheet">
        <View style={styles.sheet}>
          <TolvarButton
            preset="reversed"
            text={`Duplicate ${viewModel.bottomSheetBracketTitle}`}
            onPress={duplicate}
            RightAccessory={() => <MaterialCommunityIcons name="content-copy" size={20} color={colors.text} style={{ marginLeft: 8 }} />}
            testID="duplicateBracket"
          />
          <TolvarButton
            preset="reversed"
            text={`Delete ${viewModel.bottomSheetBracketTitle}`}
            onPress={askDelete}
            RightAccessory={() => <MaterialCommunityIcons name="trash-can-outline" size={20} color={colors.red} style={{ marginLeft: 8 }} />}
            testID="deleteBracket"
          />
        </View>
      </BottomSheet>
    </View>
  );
});

/** The saved brackets, finished and unfinished, and the way to make new ones. */
export function MyBracketsScreen(props: MyBracketsProps) {
  // The boundary takes the app-wide navigation, while the content gets the route's own through its
  // props. The header stands outside the boundary, so it stays on screen if the content throws.
  const navigation = useNavigation<AppNavigation>();
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} contentContainerStyle={styles.fill}>
      <UniversalToolHeader title="March Madness" />
      <TolvarPicksErrorBoundary navigation={navigation}>
        <MyBracketsContent {...props} />
      </TolvarPicksErrorBoundary>
    </Screen>
  );
}

/**
 * The empty container grows to the height of the list, which is what lets the "No Brackets Found."
 * block sit in its middle. The options button is stripped of its box and padding, and its hitSlop
 * makes up for the smaller touch area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  emptyContainer: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
  empty: { alignItems: "center" },
  illustration: { width: 68, height: 48, textAlign: "center" },
  emptyText: { width: scaleX(200) },
  sectionTitle: { marginTop: 16, marginBottom: 8 },
  setAside: { marginTop: 12 },
  card: { marginBottom: 12, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 12, padding: 12, backgroundColor: colors.background, gap: 6 },
  cardHeader: { flexDirection: "row", alignItems: "center" },
  options: { backgroundColor: "transparent", minHeight: 0, paddingHorizontal: 0, paddingVertical: 0 },
  optionsLabel: { color: colors.text, fontSize: scaleSize(20) },
  four: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  fourTeam: { flexDirection: "row", alignItems: "center", gap: 2 },
  logo: { width: 20, height: 20 },
  insights: { alignSelf: "flex-start", backgroundColor: "transparent" },
  black: { color: colors.text },
  footer: { height: scaleSize(120), alignItems: "center", justifyContent: "center" },
  sheet: { padding: 16, gap: 12 },
  input: { fontSize: scaleSize(18), paddingVertical: 4, borderBottomWidth: 1, borderColor: colors.coolGrey },
});
