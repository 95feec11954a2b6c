/*
 * Times the Sleeper and Yahoo converters on very large answers and prints each median beside its
 * target in milliseconds. The answers are built in memory before the timed callback, so only the
 * conversion is measured.
 */
import { overrideLogger } from "@/league-sync";
import { createDevelopmentLogger } from "@/league-sync/logger";
import { sleeperTeamsToTolvarTeams } from "@/league-sync/sleeper";
import { getTeamInfo, getTeamsInLeagueFromAnswer } from "@/league-sync/yahoo";
import { loadXmlReader } from "@/lib/xml";
import { printFigure, timeMedian } from "@/util/bench";

overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

it("Sleeper rosters of 12 teams × 20,000 players", async () => {
  const players = Array.from({ length: 20_000 }, (_, index) => String(index));
  // Every second id starts, so each team has 10,000 starters to match against its 20,000 players.
  const rosters = Array.from({ length: 12 }, (_, team) => ({ roster_id: team + 1, players, starters: players.filter((_, index) => index % 2 === 0) }));
  printFigure("Sleeper rosters, 12 × 20,000 players", await timeMedian(() => sleeperTeamsToTolvarTeams(rosters), 5), "ms", "under 1000 ms");
});

it("Yahoo teams answer with a 5 MB team name", async () => {
  // Loaded before timing, so that the first Yahoo run does not include the loading of the reader.
  await loadXmlReader();
  // 16 characters times 320,000 is 5,120,000, with one entity in each repeat.
  const name = "Long &amp; name ".repeat(320_000);
  const answer = {
    status: 200,
    data: `<?xml version="1.0"?><fantasy_content><league><teams><team><team_key>423.l.1.t.1</team_key><team_id>1</team_id><name>${name}</name><managers><manager><guid>ME</guid></manager></managers></team></teams></league></fantasy_content>`,
  };
  printFigure("Yahoo rosters, 5 MB team name", await timeMedian(() => getTeamsInLeagueFromAnswer(answer), 3), "ms", "under 1000 ms");
  printFigure("Yahoo team of the user, 5 MB team name", await timeMedian(() => getTeamInfo("ME", answer), 3), "ms", "under 1000 ms");
});
