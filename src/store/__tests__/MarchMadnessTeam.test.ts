/*
 * Builds a tournament team inside a small mobx-state-tree tree and compares it with a plain object
 * made from the same fields. The comparison walks the shared helper's own list of view names, so a
 * view added there is checked here too. It runs once with a real school and once with the
 * placeholder.
 */
import { types } from "mobx-state-tree";

import { fixtureTeam } from "@/util/marchMadness/__fixtures__/tournament";
import { GENERIC_SCHOOL_ID, teamViews, withTeamViews, type TeamViewName } from "@/util/marchMadness/teamFormat";

import { MarchMadnessTeam, marchMadnessTeamSnapshot, NcaaCollegeBasketballTeam } from "../MarchMadnessTeam";

/** A tournament team made from its content document, beside its school, as the view model makes it. */
function modelTeam(fields: Parameters<typeof fixtureTeam>[1], school = "school-m") {
  // The document names its school under `team`, so the fixture's `schoolId` is taken out and the
  // id goes in again under that key.
  const { schoolId: _school, ...document } = fixtureTeam("m", fields);
  const Tree = types.model({ schools: types.array(NcaaCollegeBasketballTeam), teams: types.array(MarchMadnessTeam) });
  const tree = Tree.create({ schools: [{ _id: school, conferenceAbbreviation: null }], teams: [marchMadnessTeamSnapshot({ ...document, team: school }, new Set([school]))] });
  return tree.teams[0];
}

describe("the tournament team model", () => {
  it.each([
    ["a school of its own", "school-m"],
    ["the placeholder school", GENERIC_SCHOOL_ID],
  ])("has every display value by its name, equal to the shared helper's, for %s", (_case, school) => {
    const fields = {
      region: "Bottom Right",
      percentOfPointsFromThreePointersRankOverall: 3,
      resume: { q1Wins: 5, q1Losses: 6, bestWins: [{ date: "2026-01-10" }], worstLosses: {} },
      players: [{ name: "A", marchMadnessMinutesPlayed: 10 }, { name: "B", marchMadnessMinutesPlayed: 30 }],
    };
    const team = modelTeam(fields, school);
    const plain = withTeamViews({ ...fixtureTeam("m", fields), schoolId: school });
    for (const name of Object.keys(teamViews) as TeamViewName[]) expect([name, team[name]]).toEqual([name, plain[name]]);
    // Fixed values back up the comparison, which would also pass if both sides were wrong alike: 5
    // wins plus 6 losses give "11 games", and rank 3 gives "3rd most".
    expect([team.kebabCaseRegion, team.q1GamesString, team.percentOfPointsFromThreePointersRankOverallOrdinal]).toEqual(["bottom-right", "11 games", "3rd most"]);
    expect(team.adjustedOffensiveEfficiencyRoundedString).toBe(school === GENERIC_SCHOOL_ID ? "N/A" : "110.0");
  });
});
