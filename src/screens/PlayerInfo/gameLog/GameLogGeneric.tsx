/*
 * Builds a game log with one row per game from React Query results instead of the stores. Logs,
 * defensive ranks and schedule are requested together, and a spinner stands in until none of them
 * is loading. The chosen season then selects the played games, the schedule supplies the upcoming
 * ones, and both lists are drawn twice in the same order: as opponent lines on the left and stat
 * rows on the right.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator } from "react-native";

import type { ProfilePlayerRecord } from "@/lib/sanity/types";
import { primaryBlue } from "@/util/colors";
import { getAverages } from "@/util/players/gameLogStats";
import { firstSeason, monthDay, opponentBox, scheduledOpponent, upcomingGames } from "@/util/players/gameLogRows";
import { NBA_STAT_GROUPS, STAT_ORDERS_FOR_TYPE_NBA, STAT_TO_TITLE_NBA } from "@/util/players/nbaStatTables";

import { useDefensiveRanksBySportGetter, useGeneralGamelogGetterByPlayerId, useScheduleGetter } from "../queries";
import { GameLogHeaders } from "./GameLogHeaders";
import { GameLogTable, useGameLogSeason } from "./GameLogTable";
import { gameLogStyles as styles } from "./layout";
import { WeekLog } from "./NbaWeekLog";
import { OpponentLine } from "./OpponentCell";

/** A non-NFL player's season game by game, then the club's remaining games, then the averages. */
export const GameLogGeneric = observer(function GameLogGeneric({ player }: { player: ProfilePlayerRecord }) {
  const { season, maxSeason, setSeason } = useGameLogSeason();
  const clubId = (player.team as { _ref?: string } | undefined)?._ref ?? "";
  const gameLogs = useGeneralGamelogGetterByPlayerId(player.sport, player._id);
  const defensiveRanks = useDefensiveRanksBySportGetter(player.sport);
  const schedule = useScheduleGetter(player.sport, clubId);
  // This return has to stay below the hooks, because React needs the same hook calls in the same
  // order on every render.
  if (gameLogs.isLoading || defensiveRanks.isLoading || schedule.isLoading) {
    return <ActivityIndicator testID="loadingIndicator" color={primaryBlue} style={styles.spinner} />;
  }
  // A failed query leaves data undefined and an empty answer is stored as null; both become an
  // empty list here.
  const seasons = gameLogs.data ?? [];
  const minSeason = firstSeason(seasons, maxSeason);
  const logs = (seasons.find((record) => Number(record.season) === season)?.gameLogs ?? []) as Record<string, unknown>[];
  // Takes the date of the last element, so the logs must be in date order for it to be the latest
  // game. With no logs the index is -1 and the date is undefined.
  const upcoming = upcomingGames(schedule.data ?? [], season, logs[logs.length - 1]?.date);
  const ranks = defensiveRanks.data ?? [];
  const boxFor = (abbreviation: unknown) => {
    const text = typeof abbreviation === "string" ? abbreviation : undefined;
    // A rank counts only when both club and season match; anything but a number is passed on as
    // null.
    const rank = ranks.find((record) => record.teamAbbreviation === text && Number(record.season) === season)?.fantasyPointsAllowedRank;
    // The last argument never drops below 2, even when no ranks arrived: 0 records give 2 and 30
    // records give 30.
    return opponentBox(text, typeof rank === "number" ? rank : null, Math.max(ranks.length, 2));
  };

  // Played games come first and upcoming ones second on both sides, since the rows pair up by
  // position only. The testIDs count differently: the line gameLogGame-0 sits beside the row
  // nbaWeekLog-1. The second GameLogHeaders repeats the stat titles below the averages without the
  // group names.
  return (
    <GameLogTable
      testID="gameLogGeneric"
      seasons={{ season, minSeason, maxSeason, setSeason }}
      rowLabel="DATE"
      opponents={
        <>
          {logs.map((log, index) => (
            <OpponentLine key={`log-${index}`} label={monthDay(log.date)} box={boxFor(log.opponentAbbreviation)} testID={`gameLogGame-${index}`} />
          ))}
          {upcoming.map((game, index) => (
            <OpponentLine key={`upcoming-${index}`} label={monthDay(game.gameTime)} box={boxFor(scheduledOpponent(game, clubId))} testID={`gameLogUpcoming-${index}`} />
          ))}
        </>
      }
    >
      <GameLogHeaders statOrderForSport={STAT_ORDERS_FOR_TYPE_NBA} statOrderByGroup={NBA_STAT_GROUPS} statToTitle={STAT_TO_TITLE_NBA} displayTitle />
      {logs.map((log, index) => (
        <WeekLog key={`log-${index}`} weekLog={log} week={index + 1} sport={player.sport} />
      ))}
      {upcoming.map((game, index) => (
        <WeekLog key={`upcoming-${index}`} weekLog={game} week={`upcoming-${index + 1}`} sport={player.sport} />
      ))}
      <WeekLog weekLog={getAverages(logs)} week="average" sport={player.sport} />
      <GameLogHeaders statOrderForSport={STAT_ORDERS_FOR_TYPE_NBA} statOrderByGroup={NBA_STAT_GROUPS} statToTitle={STAT_TO_TITLE_NBA} />
    </GameLogTable>
  );
});
