/*
 * Measures one draft view when none of the 192 drafted players is in the 3,000-player catalogue.
 * Every lookup is therefore a miss, which has to stay cheap because the board, the position counts
 * and the engine lists resolve the same picks through findPlayer again and again.
 */
import type { LeagueDraftPick } from "@/league-sync/records";
import { printFigure, timeMedian } from "@/util/bench";
import * as board from "@/util/leagueSync/draftBoard";

import { PlayerTestRoot } from "../__tests__/fixtures/playerRoot";

const PLAYER_COUNT = 3000;
const UNKNOWN_PICKS = 192;

it("draft views of picks the catalogue does not know", async () => {
  const store = PlayerTestRoot.create({}).playerStore;
  // The ids are "0" to "2999" and the names "Player Number …", so neither can equal the picks'
  // "x…" ids or "Someone Else …" names.
  store.setPlayers(
    Array.from({ length: PLAYER_COUNT }, (_, index) => ({ _id: `p${index}`, name: `Player Number ${index}`, position: "WR", espnId: String(index), team_name: "Team" })),
  );
  // Platform ids and names no catalogue player has, as a league of another catalogue's players gives them.
  const picks: LeagueDraftPick[] = Array.from({ length: UNKNOWN_PICKS }, (_, index) => ({
    espnId: `x${index}`,
    fullName: `Someone Else ${index}`,
    proTeam: "Team",
    teamId: (index % 12) + 1,
  }));
  const findPlayer: board.FindPlayer = (entry) => store.findByLeagueSyncData(entry) as board.DraftPlayer | null;
  // The starting places and the bench add up to 16 (1 + 2 + 2 + 1 + 1 + 0 + 1 + 1 + 7), and 12
  // teams of 16 make the 192 picks.
  const settings: board.DraftSettings = {
    numTeams: 12, startingQbs: 1, startingRbs: 2, startingWrs: 2, startingTes: 1, startingFlex: 1, startingSuperFlex: 0, startingKickers: 1, startingDefense: 1, bench: 7,
    draftType: "SNAKE", draftTime: null, originalDraftPickOrder: Array.from({ length: 12 }, (_, index) => index + 1),
  };
  // Splits by place in the list, not by teamId: the first 16 count as the user's own and the other
  // 176 as taken.
  const state = { myPicks: picks.slice(0, 16), takenPlayers: picks.slice(16), allPicksData: picks };
  const input: board.DraftBoardInput = {
    platform: "espn", settings, rosters: [], draftState: state, userId: undefined, teamName: "Mine", basePositionCount: { QB: 0, RB: 0, WR: 0, TE: 0, K: 0, DEF: 0 }, findPlayer,
  };
  // One draft view reads the board, both position counts and both engine pick lists.
  const view = () => {
    board.currentDraftBoard(input);
    board.positionCounts(state.myPicks, ["QB", "RB", "WR", "TE", "K", "DEF"], findPlayer);
    board.positionCounts(state.takenPlayers, ["QB", "RB", "WR", "TE", "K", "DEF"], findPlayer);
    board.enginePicks(state.myPicks, findPlayer, true);
    board.enginePicks(state.takenPlayers, findPlayer, false);
  };
  printFigure(`draft view, ${UNKNOWN_PICKS} unknown picks, ${PLAYER_COUNT} players`, await timeMedian(view, 10), "ms", "under 50 ms");
});
