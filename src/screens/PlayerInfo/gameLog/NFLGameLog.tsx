/*
 * Builds the week-by-week log of an NFL player from React Query results, where GameLog reads the
 * stores. It waits for the season logs and the defensive ranks, picks the records of the chosen
 * season and derives the list of weeks from them. Opponent lines and stat rows are both mapped
 * from that list, and the averages and a second header close the table.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator } from "react-native";

import type { ProfilePlayerRecord } from "@/lib/sanity/types";
import { primaryBlue } from "@/util/colors";
import { getAverages } from "@/util/players/gameLogStats";
import { firstSeason, gameLogWeeks, logOfWeek, opponentBox } from "@/util/players/gameLogRows";
import { STAT_ORDERS_FOR_TYPE_NFL, STAT_TO_EXPLANATION_NFL, STAT_TO_TITLE_NFL, statGroupsForPosition } from "@/util/players/nflStatTables";

import { useDefensiveRanksBySportGetter, useGeneralGamelogGetterByPlayerId } from "../queries";
import { GameLogHeaders } from "./GameLogHeaders";
import { GameLogTable, useGameLogSeason } from "./GameLogTable";
import { gameLogStyles as styles } from "./layout";
import { OpponentLine } from "./OpponentCell";
import { WeekLog } from "./WeekLog";

/** An NFL player's season from the queries by id, always in PPR values. */
export const NFLGameLog = observer(function NFLGameLog({ player }: { player: ProfilePlayerRecord }) {
  const { season, maxSeason, setSeason } = useGameLogSeason();
  const gameLogs = useGeneralGamelogGetterByPlayerId(player.sport, player._id);
  const defensiveRanks = useDefensiveRanksBySportGetter(player.sport);
  // Must stay after the hooks above, which have to run on every render. Only loading is checked:
  // after a failed query data is undefined, and the fallbacks below lead to an empty log or to
  // null ranks.
  if (gameLogs.isLoading || defensiveRanks.isLoading) {
    return <ActivityIndicator testID="loadingIndicator" color={primaryBlue} style={styles.spinner} />;
  }
  const seasons = gameLogs.data ?? [];
  const minSeason = firstSeason(seasons, maxSeason);
  // Seasons are compared as numbers, so a record with "2023" is found for 2023. If the season has
  // no record, the list is empty.
  const logs = (seasons.find((record) => Number(record.season) === season)?.gameLogs ?? []) as Record<string, unknown>[];
  const weeks = gameLogWeeks(logs, false);
  // A position that is not text becomes an empty one, so the calls below can rely on getting a
  // string.
  const position = typeof player.position === "string" ? player.position : "";
  // Finds how the opponent ranks against this player's position in the chosen season.
  const rankOf = (abbreviation: string) => {
    const record = (defensiveRanks.data ?? []).find((rank) => rank.teamAbbreviation === abbreviation && Number(rank.season) === season);
    // The field name is built from the position: "RB" reads rankAgainstRB. A missing record, a
    // missing field or a value that is not a number all end as null.
    const value = record?.[`rankAgainst${position}`];
    return typeof value === "number" ? value : null;
  };

  // Shared by the header above and the one below the rows, so their columns cannot differ; only
  // the upper one adds the group names.
  const headers = {
    statOrderForSport: STAT_ORDERS_FOR_TYPE_NFL,
    statOrderByGroup: statGroupsForPosition(position),
    statToTitle: STAT_TO_TITLE_NFL,
    statToTooltipExplaination: STAT_TO_EXPLANATION_NFL,
  };

  return (
    <GameLogTable
      testID="nflGameLog"
      seasons={{ season, minSeason, maxSeason, setSeason }}
      rowLabel="WEEK"
      opponents={
        <>
          {weeks.map((week) => {
            // A week without a log gives undefined here, and so does a log without this field.
            const abbreviation = logOfWeek(logs, week)?.opponentAbbreviation;
            // The log fields are untyped, so only a real string goes on to the rank lookup and the
            // box.
            const text = typeof abbreviation === "string" ? abbreviation : undefined;
            // Unlike GameLog, this makes no difference between a week without a log and a log
            // without an opponent: both pass undefined and a null rank.
            return <OpponentLine key={week} label={String(week)} box={opponentBox(text, text ? rankOf(text) : null, 32)} testID={`gameLogWeek-${week}`} />;
          })}
        </>
      }
    >
      <GameLogHeaders {...headers} displayTitle />
      {weeks.map((week) => (
        <WeekLog key={week} weekLog={logOfWeek(logs, week)} position={position} scoring="ppr" week={week} />
      ))}
      <WeekLog weekLog={getAverages(logs)} position={position} scoring="ppr" week="average" />
      <GameLogHeaders {...headers} />
    </GameLogTable>
  );
});
