/*
 * Builds the NFL game log of a player held in the MobX stores, without running queries of its own.
 * The chosen season selects the logs, the logs give the list of weeks, and that one list drives
 * both the opponent lines on the left and the stat rows on the right. Being an observer, the
 * component renders again when store values it has read change.
 */
import { observer } from "mobx-react-lite";

import { useStores } from "@/hooks/useStores";
import type { PlayerInstance } from "@/store/Player";
import { getAverages } from "@/util/players/gameLogStats";
import { firstSeason, gameLogWeeks, logOfWeek, opponentBox, type OpponentBox } from "@/util/players/gameLogRows";
import { STAT_ORDERS_FOR_TYPE_NFL, STAT_TO_EXPLANATION_NFL, STAT_TO_TITLE_NFL, statGroupsForPosition } from "@/util/players/nflStatTables";

import { GameLogHeaders } from "./GameLogHeaders";
import { GameLogTable, useGameLogSeason } from "./GameLogTable";
import { OpponentLine } from "./OpponentCell";
import { WeekLog } from "./WeekLog";

/** The catalogue player's season, week by week, with the opponents' defences and the season averages. */
export const GameLog = observer(function GameLog({ player }: { player: PlayerInstance }) {
  const rootStore = useStores();
  const { season, maxSeason, setSeason } = useGameLogSeason();
  const minSeason = firstSeason(player.seasonLogs, maxSeason);
  // The target league decides the scoring mode handed to the stat rows; NFLGameLog fixes it to
  // "ppr" instead.
  const scoring = rootStore.leagueSyncStore.targetLeague.settings.scoring;
  const teams = rootStore.teamStore;
  // Number() lets a season stored as text match, so "2023" equals 2023. A season without a record
  // gives an empty list rather than an error.
  const logs = (player.seasonLogs.find((log) => Number(log.season) === season)?.weekLogs ?? []) as Record<string, unknown>[];
  const weeks = gameLogWeeks(logs, true);
  const currentTeam = teams.byId(player.team_id);

  const opponentOf = (week: number): OpponentBox => {
    const log = logOfWeek(logs, week);
    // A log decides by its own opponent reference, and one without a reference does not fall back
    // to the club. Only a week with no log asks the player's current club, also when an earlier
    // season is shown.
    const opponentId = log ? (log.opponent as { _ref?: string } | undefined)?._ref : currentTeam?.getOpponentId(week, season);
    // Without an opponent id, a week that has no log is labelled "DNP", while a log that names no
    // opponent passes no text.
    if (!opponentId) return opponentBox(log ? undefined : "DNP", null, 32);
    const opponent = teams.byId(opponentId);
    // A log whose opponent is not among the loaded clubs shows no opponent.
    if (!opponent) return opponentBox(undefined, null, 32);
    return opponentBox(opponent.abbreviation, opponent.getDefensiveRank(season, player.position), 32);
  };

  // The two sides are separate views that line up by position alone, so both must map the same
  // weeks in the same order. The averages come last to meet the AVERAGE label that GameLogTable
  // puts under the opponents.
  return (
    <GameLogTable
      testID="gameLog"
      seasons={{ season, minSeason, maxSeason, setSeason }}
      rowLabel="WEEK"
      opponents={
        <>
          {weeks.map((week) => (
            <OpponentLine key={week} label={String(week)} box={opponentOf(week)} testID={`gameLogWeek-${week}`} />
          ))}
        </>
      }
    >
      <GameLogHeaders
        statOrderForSport={STAT_ORDERS_FOR_TYPE_NFL}
        statOrderByGroup={statGroupsForPosition(player.position)}
        statToTitle={STAT_TO_TITLE_NFL}
        statToTooltipExplaination={STAT_TO_EXPLANATION_NFL}
        displayTitle
      />
      {weeks.map((week) => (
        <WeekLog key={week} weekLog={logOfWeek(logs, week)} position={player.position} scoring={scoring} week={week} />
      ))}
      <WeekLog weekLog={getAverages(logs)} position={player.position} scoring={scoring} week="average" />
    </GameLogTable>
  );
});
