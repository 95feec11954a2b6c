/*
 * Runs the converters of the three platforms on recorded answers and compares the results with
 * fixed values. No request is made: the fixtures go straight into the converters, which return the
 * common form used for all platforms. The recordings cover cases that tidy sample data tends to
 * lack, such as missing names, missing draft dates and users without a matching league.
 */
import * as espn from "@/league-sync/espn";
import * as sleeper from "@/league-sync/sleeper";
import * as yahoo from "@/league-sync/yahoo";
import { overrideLogger } from "@/league-sync";
import { createDevelopmentLogger } from "@/league-sync/logger";

import { recordedSettingsAnswer, recordedTeamAnswer } from "./fixtures/espnRecorded";
import { recordedDrafts, recordedLeague, recordedRosters, recordedUsers } from "./fixtures/sleeperRecorded";
import { recordedLeagueTeams, recordedNbaUserLeagues } from "./fixtures/yahooRecorded";

overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

describe("the converters on answers recorded from the platforms", () => {
  describe("ESPN", () => {
    it("names teams that carry a location and nickname but no name", () => {
      // The fourth team has id 5, so ids are taken from the answer and are not positions in the
      // list.
      expect(espn.getEspnTeamNamesAndMetaData(recordedTeamAnswer)).toEqual([
        { id: 1, name: "Goin' HAM Newton", logo: recordedTeamAnswer.teams[0].logo, owners: ["{fdhdfhf-53A5-4CF2-A937-hghgfhfg}"] },
        { id: 2, name: "Rollin' With Mahomies", logo: recordedTeamAnswer.teams[1].logo, owners: ["{dfgdfgdf-D435-420C-9F41-fgdfgfdg}"] },
        { id: 3, name: "Feel the Brees", logo: recordedTeamAnswer.teams[2].logo, owners: ["{gdfgfdgdf-22B1-4658-BA74-gdfgfdgdfg}"] },
        { id: 5, name: "Watch What You Saquon", logo: recordedTeamAnswer.teams[3].logo, owners: ["{fdhdfhfd-45A0-4E5C-A807-hdfhfdh}"] },
      ]);
      expect(espn.getTeamName(recordedTeamAnswer, "{gdfgfdgdf-22B1-4658-BA74-gdfgfdgdfg}")).toBe("Feel the Brees");
      // The lookup by owner gives the team's own id, 5, although the team is fourth in the list.
      expect(espn.getTeamId(recordedTeamAnswer, "{fdhdfhfd-45A0-4E5C-A807-hdfhfdh}")).toBe(5);
    });

    it("keeps the rosters' names when the team answer gives none, and gives a team without logo an empty one", () => {
      const rosters = [{ teamId: 1, teamName: "Goin' HAM Newton", owners: [], players: [], starters: [] }];
      expect(espn.addRealTeamNamesToTolvarRosters(rosters, recordedTeamAnswer)[0].teamName).toBe("Goin' HAM Newton");
      // An empty name counts as none, so the name already on the roster survives.
      expect(espn.addRealTeamNamesToTolvarRosters(rosters, { teams: [{ id: 1, name: "" }] })[0].teamName).toBe("Goin' HAM Newton");
      // Copies the team without its `logo` key, leaving the shared recording as it was.
      const { logo: _logo, ...withoutLogo } = recordedTeamAnswer.teams[0];
      expect(espn.getEspnTeamNamesAndMetaData({ teams: [withoutLogo] })[0]).toMatchObject({ name: "Goin' HAM Newton", logo: "" });
    });

    it("reads the settings of a league drafted offline, without a draft date", () => {
      // The missing draft date gives a null `draftTime`, not 0, which would read as a date in
      // 1970. The pick order lists team ids: ten entries for ten teams, with an 11 and no 6.
      expect(espn.getLeagueSettings(recordedSettingsAnswer)).toEqual({
        platform: "espn",
        scoring: "ppr",
        numTeams: 10,
        draftTime: null,
        startingQbs: 1,
        startingRbs: 2,
        startingWrs: 2,
        startingTes: 1,
        startingSuperFlex: 0,
        startingFlex: 1,
        startingDefense: 1,
        startingKickers: 1,
        bench: 6,
        draftType: null,
        originalDraftPickOrder: [2, 8, 1, 9, 4, 3, 10, 5, 7, 11],
      });
      expect(espn.getLeagueName(recordedSettingsAnswer)).toBe("FXBG League");
    });
  });

  describe("Sleeper", () => {
    it("reads a half-point league with a linear draft and a long bench", () => {
      // Slots that the league does not use are expected as 0, so callers can add the counts up
      // without checking for missing ones.
      expect(sleeper.getLeagueSettings(recordedLeague, recordedDrafts)).toMatchObject({
        platform: "sleeper",
        scoring: "half_ppr",
        numTeams: 12,
        draftTime: 1594826628202,
        startingQbs: 1,
        startingRbs: 2,
        startingWrs: 3,
        startingTes: 1,
        startingFlex: 2,
        startingSuperFlex: 0,
        startingKickers: 0,
        startingDefense: 0,
        bench: 26,
        draftType: "LINEAR",
      });
      // The order holds user ids and keeps them as text, because numbers of 18 digits are beyond
      // what a JavaScript number stores exactly.
      expect(sleeper.getLeagueSettings(recordedLeague, recordedDrafts).originalDraftPickOrder.slice(0, 3)).toEqual([
        "507457165422039040",
        "459230175830208512",
        "464935605336272896",
      ]);
    });

    it.each([
      ["202892038360801280", "DLP::thoriyan"],
      ["459230175830208512", "AKWilson"],
      ["460930515327774720", "Team Mage"],
    ])("names user %s's roster %s", (userId, name) => {
      expect(sleeper.getRosterNameByUserId(recordedUsers, userId)).toBe(name);
      // Sleeper keeps a user's picture id at the top level; only a team picture in the metadata is an avatar.
      expect(sleeper.getRosterAvatarByUserId(recordedUsers, userId)).toBeNull();
    });

    it("splits recorded rosters into starters and bench, owners first", () => {
      const teams = sleeper.sleeperTeamsToTolvarTeams(recordedRosters);
      // Each row holds the team id, its owners, and the sizes of the starting lineup and the
      // bench. `bench` is optional in the type, hence the assertion before its length is read.
      expect(teams.map((team) => [team.teamId, team.owners, team.starters.length, team.bench!.length])).toEqual([
        [1, ["70729037081100288"], 8, 25],
        [2, ["76686532077305856"], 8, 12],
        [3, ["202892038360801280"], 8, 24],
      ]);
      // A starter carries nothing but its Sleeper id, since the roster answer lists ids without
      // names.
      expect(teams[2].starters[0]).toEqual({ sleeperId: "4046" });
    });
  });

  describe("Yahoo", () => {
    it("finds the user's team and its logo, and leaves the draft position out when the team has none", () => {
      // The team is picked by its manager's guid. The last part of its key, 10, is the team id
      // expected in the list below.
      expect(yahoo.getTeamInfo("VZVEVUCLSJAHSM73FMJ4BYFIKU", { data: recordedLeagueTeams })).toEqual({
        name: "Matt Dzaman",
        logo: "https://l.yimg.com/a/i/us/sp/fn/mlb/gr/icon_12_2.gif",
        teamKey: "253.l.102614.t.10",
      });
      const teams = yahoo.getTeamsInLeagueFromAnswer({ data: recordedLeagueTeams });
      // The teams keep the order of the answer, 10 before 1, and a team without a roster gets an
      // empty player list.
      expect(teams.map((team) => [team.teamId, team.teamName, team.draftPosition, team.players])).toEqual([
        [10, "Matt Dzaman", undefined, []],
        [1, "Bring Me A Shot", 4, []],
      ]);
      // `toEqual` treats an undefined property like a missing one, so the absence of the key is
      // checked separately.
      expect("draftPosition" in teams[0]).toBe(false);
    });

    it("finds no NFL league for a user who plays only in NBA leagues", () => {
      // The guid can be read from the answer even when none of its leagues is of use.
      expect(yahoo.getUserGUID({ data: recordedNbaUserLeagues })).toBe("EKFDPDVSJIGZD64VAL6WYCIH2I");
      // Leagues of another sport are filtered out, and having none left gives an empty list
      // instead of an error.
      expect(yahoo.getUserLeagues({ data: recordedNbaUserLeagues })).toEqual([]);
    });
  });
});
