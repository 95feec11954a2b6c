/*
 * Lists the notable games of two teams in two columns, wins or losses depending on one flag. Games
 * carry just a reference to the opponent, so the outer component reads the school list from the
 * view model singleton and hands it to both columns, which look up name and logo in it. The
 * wording of titles and results is left to the helpers in `comparisonWidgets`.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import type { NcaaCollegeBasketballTeamInstance } from "@/store/MarchMadnessTeam";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import { resumeGameResult, resumeGameTitle } from "@/util/marchMadness/comparisonWidgets";
import type { ResumeGame } from "@/util/marchMadness/teamFormat";
import { colors } from "@/util/theme";

import { TolvarText } from "./TolvarText";

export interface ResumeGameComponentProps {
  teamGames: ResumeGame[];
  allTeams: readonly NcaaCollegeBasketballTeamInstance[];
  /**
   * Passed on to `resumeGameResult` for the wording; it does not filter, so `teamGames` must
   * already hold games of that kind.
   */
  winsOrLosses: "wins" | "losses";
}

/** One team's column of best wins or worst losses. */
export function ResumeGameComponent({ teamGames, allTeams, winsOrLosses }: ResumeGameComponentProps) {
  return (
    <View style={styles.column}>
      {teamGames.map((game, index) => {
        // A game without an opponent, or whose school is not in the list, finds nothing. The row
        // is still drawn, with an empty box in place of the logo and an undefined name passed to
        // the title helper.
        const opponent = allTeams.find((school) => school._id === game.opponent?._ref);
        return (
          <View key={index} style={styles.game}>
            {opponent?.photo ? <Image source={{ uri: opponent.photo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
            <TolvarText preset="smBold" numberOfLines={1} adjustsFontSizeToFit text={resumeGameTitle(game.location, game.opponentEfficiencyRank, opponent?.schoolName)} />
            <TolvarText preset="sm" numberOfLines={1} adjustsFontSizeToFit style={styles.result} text={resumeGameResult(winsOrLosses, game.score, game.date)} />
          </View>
        );
      })}
    </View>
  );
}

export interface ResumeComponentProps {
  winsOrLosses: "wins" | "losses";
  team1Games: ResumeGame[];
  team2Games: ResumeGame[];
}

/** Both teams' best wins or worst losses side by side. */
export const ResumeComponent = observer(function ResumeComponent({ winsOrLosses, team1Games, team2Games }: ResumeComponentProps) {
  // Read in the observer's own render, where mobx tracks it. The columns are plain components and
  // get the list as a prop.
  const allTeams = MarchMadnessViewModelSingleton.allTeams;
  return (
    <View style={styles.row}>
      <ResumeGameComponent teamGames={team1Games} allTeams={allTeams} winsOrLosses={winsOrLosses} />
      <View style={styles.divider} />
      <ResumeGameComponent teamGames={team2Games} allTeams={allTeams} winsOrLosses={winsOrLosses} />
    </View>
  );
});

/**
 * A game is 200 wide but never wider than its column, so two columns also fit on a narrow window.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly", paddingVertical: 4 },
  column: { flex: 1, alignItems: "center" },
  divider: { width: 1, backgroundColor: colors.grey635 },
  game: { width: 200, maxWidth: "100%", alignItems: "center", marginBottom: 4, paddingHorizontal: 4 },
  logo: { width: 30, height: 30 },
  result: { color: colors.grey635 },
});
