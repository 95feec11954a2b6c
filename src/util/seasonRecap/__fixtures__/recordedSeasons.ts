/**
 * Recorded platform answers of real seasons, trimmed to what the recap's matchup converters read (and what the
 * platforms' own record of each game says, for the checks). Each names its source: repository, path and commit.
 */

/**
 * ESPN's `schedule` of the 2015 season of a league (seasons/2015/segments/0/leagues/123), from the open-source
 * Python client cwendt94/espn-api, tests/football/unit/data/league_matchupScore_2015.json (commit 21e32898).
 * Its regular season is 13 weeks; week 14 holds the playoffs, whose byes are entries without an away side.
 */
export const espnSchedule2015 = [
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "HOME", away: { teamId: 4, totalPoints: 105 }, home: { teamId: 2, totalPoints: 133 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 3, totalPoints: 97 }, home: { teamId: 7, totalPoints: 87 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "HOME", away: { teamId: 6, totalPoints: 57 }, home: { teamId: 1, totalPoints: 118 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 5, totalPoints: 95 }, home: { teamId: 8, totalPoints: 79 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 85 }, home: { teamId: 4, totalPoints: 109 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 70 }, home: { teamId: 6, totalPoints: 98 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 96 }, home: { teamId: 5, totalPoints: 87 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 96 }, home: { teamId: 8, totalPoints: 88 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "HOME", away: { teamId: 4, totalPoints: 90 }, home: { teamId: 6, totalPoints: 114 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 5, totalPoints: 148 }, home: { teamId: 3, totalPoints: 88 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 92 }, home: { teamId: 2, totalPoints: 153 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 168 }, home: { teamId: 7, totalPoints: 102 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 5, totalPoints: 97 }, home: { teamId: 4, totalPoints: 82 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "HOME", away: { teamId: 6, totalPoints: 68 }, home: { teamId: 8, totalPoints: 89 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 63 }, home: { teamId: 1, totalPoints: 102 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 2, totalPoints: 72 }, home: { teamId: 7, totalPoints: 56 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 118 }, home: { teamId: 8, totalPoints: 102 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "HOME", away: { teamId: 1, totalPoints: 96 }, home: { teamId: 5, totalPoints: 129 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "HOME", away: { teamId: 7, totalPoints: 84 }, home: { teamId: 6, totalPoints: 106 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 2, totalPoints: 90 }, home: { teamId: 3, totalPoints: 78 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 126 }, home: { teamId: 4, totalPoints: 125 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 8, totalPoints: 98 }, home: { teamId: 7, totalPoints: 92 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 5, totalPoints: 87 }, home: { teamId: 2, totalPoints: 104 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 6, totalPoints: 94 }, home: { teamId: 3, totalPoints: 99 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 105 }, home: { teamId: 7, totalPoints: 72 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 2, totalPoints: 111 }, home: { teamId: 1, totalPoints: 102 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 107 }, home: { teamId: 8, totalPoints: 109 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 6, totalPoints: 146 }, home: { teamId: 5, totalPoints: 128 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 87 }, home: { teamId: 4, totalPoints: 112 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 114 }, home: { teamId: 3, totalPoints: 93 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "HOME", away: { teamId: 1, totalPoints: 103 }, home: { teamId: 6, totalPoints: 138 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 78 }, home: { teamId: 5, totalPoints: 111 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "HOME", away: { teamId: 4, totalPoints: 86 }, home: { teamId: 3, totalPoints: 111 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "HOME", away: { teamId: 6, totalPoints: 96 }, home: { teamId: 2, totalPoints: 124 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 5, totalPoints: 133 }, home: { teamId: 7, totalPoints: 129 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "TIE", away: { teamId: 8, totalPoints: 122 }, home: { teamId: 1, totalPoints: 122 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 6, totalPoints: 116 }, home: { teamId: 4, totalPoints: 86 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 3, totalPoints: 75 }, home: { teamId: 5, totalPoints: 65 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 77 }, home: { teamId: 8, totalPoints: 99 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "HOME", away: { teamId: 7, totalPoints: 89 }, home: { teamId: 1, totalPoints: 119 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 83 }, home: { teamId: 5, totalPoints: 61 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 8, totalPoints: 94 }, home: { teamId: 6, totalPoints: 81 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 112 }, home: { teamId: 3, totalPoints: 93 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 109 }, home: { teamId: 2, totalPoints: 61 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 61 }, home: { teamId: 4, totalPoints: 94 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "HOME", away: { teamId: 5, totalPoints: 80 }, home: { teamId: 1, totalPoints: 82 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 6, totalPoints: 117 }, home: { teamId: 7, totalPoints: 91 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 55 }, home: { teamId: 2, totalPoints: 97 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 101 }, home: { teamId: 1, totalPoints: 88 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 122 }, home: { teamId: 8, totalPoints: 102 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 86 }, home: { teamId: 5, totalPoints: 111 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 114 }, home: { teamId: 6, totalPoints: 153 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "UNDECIDED", home: { teamId: 1, totalPoints: 113 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "HOME", away: { teamId: 4, totalPoints: 43 }, home: { teamId: 5, totalPoints: 130 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "HOME", away: { teamId: 8, totalPoints: 75 }, home: { teamId: 2, totalPoints: 115 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "UNDECIDED", home: { teamId: 6, totalPoints: 89 } },
  { matchupPeriodId: 14, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "HOME", away: { teamId: 3, totalPoints: 92 }, home: { teamId: 7, totalPoints: 121 } },
  { matchupPeriodId: 15, playoffTierType: "WINNERS_BRACKET", winner: "AWAY", away: { teamId: 5, totalPoints: 94 }, home: { teamId: 1, totalPoints: 80 } },
  { matchupPeriodId: 15, playoffTierType: "WINNERS_BRACKET", winner: "AWAY", away: { teamId: 2, totalPoints: 117 }, home: { teamId: 6, totalPoints: 102 } },
  { matchupPeriodId: 15, playoffTierType: "WINNERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 8, totalPoints: 129 }, home: { teamId: 4, totalPoints: 60 } },
  { matchupPeriodId: 15, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "HOME", away: { teamId: 3, totalPoints: 127 }, home: { teamId: 7, totalPoints: 133 } },
  { matchupPeriodId: 16, playoffTierType: "WINNERS_BRACKET", winner: "HOME", away: { teamId: 5, totalPoints: 102 }, home: { teamId: 2, totalPoints: 112 } },
  { matchupPeriodId: 16, playoffTierType: "WINNERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 6, totalPoints: 134 }, home: { teamId: 1, totalPoints: 72 } },
  { matchupPeriodId: 16, playoffTierType: "WINNERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 8, totalPoints: 125 }, home: { teamId: 4, totalPoints: 69 } },
  { matchupPeriodId: 16, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 3, totalPoints: 123 }, home: { teamId: 7, totalPoints: 97 } },
];

/**
 * ESPN's `schedule` of the 2018 season of a league (seasons/2018/segments/0/leagues/123), from the open-source
 * Python client cwendt94/espn-api, tests/football/unit/data/league_matchupScore_2018.json (commit 21e32898).
 * Its regular season is 13 weeks; week 14 holds the playoffs, whose byes are entries without an away side.
 */
export const espnSchedule2018 = [
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 11, totalPoints: 163.56 }, home: { teamId: 9, totalPoints: 125.5 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 3, totalPoints: 185.06 }, home: { teamId: 5, totalPoints: 134.86 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 10, totalPoints: 140.24 }, home: { teamId: 4, totalPoints: 139.34 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 2, totalPoints: 160.64 }, home: { teamId: 8, totalPoints: 145.56 } },
  { matchupPeriodId: 1, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 115.98 }, home: { teamId: 1, totalPoints: 75.54 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 110.42 }, home: { teamId: 11, totalPoints: 123.54 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 9, totalPoints: 146.68 }, home: { teamId: 10, totalPoints: 127.88 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "HOME", away: { teamId: 5, totalPoints: 141.26 }, home: { teamId: 2, totalPoints: 165.84 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "HOME", away: { teamId: 4, totalPoints: 150.64 }, home: { teamId: 7, totalPoints: 154.18 } },
  { matchupPeriodId: 2, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 145.9 }, home: { teamId: 1, totalPoints: 148.1 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 11, totalPoints: 94.3 }, home: { teamId: 10, totalPoints: 83.38 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 135.66 }, home: { teamId: 3, totalPoints: 156.74 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "HOME", away: { teamId: 7, totalPoints: 92.92 }, home: { teamId: 9, totalPoints: 168.36 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "HOME", away: { teamId: 1, totalPoints: 128.5 }, home: { teamId: 5, totalPoints: 143.54 } },
  { matchupPeriodId: 3, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 131.94 }, home: { teamId: 4, totalPoints: 132.94 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 2, totalPoints: 147.66 }, home: { teamId: 11, totalPoints: 132.7 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "HOME", away: { teamId: 10, totalPoints: 150.8 }, home: { teamId: 7, totalPoints: 187.16 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 129.98 }, home: { teamId: 1, totalPoints: 155.26 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "HOME", away: { teamId: 9, totalPoints: 129.86 }, home: { teamId: 8, totalPoints: 142.68 } },
  { matchupPeriodId: 4, playoffTierType: "NONE", winner: "HOME", away: { teamId: 5, totalPoints: 145.28 }, home: { teamId: 4, totalPoints: 170.92 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 11, totalPoints: 166.66 }, home: { teamId: 7, totalPoints: 134.74 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 152.38 }, home: { teamId: 2, totalPoints: 103.18 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 8, totalPoints: 121.34 }, home: { teamId: 10, totalPoints: 114.82 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 111.22 }, home: { teamId: 3, totalPoints: 96.02 } },
  { matchupPeriodId: 5, playoffTierType: "NONE", winner: "HOME", away: { teamId: 5, totalPoints: 137 }, home: { teamId: 9, totalPoints: 173.8 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 1, totalPoints: 143.6 }, home: { teamId: 11, totalPoints: 172.68 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 7, totalPoints: 117.2 }, home: { teamId: 8, totalPoints: 134.92 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 111.1 }, home: { teamId: 4, totalPoints: 152.16 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 10, totalPoints: 54.34 }, home: { teamId: 5, totalPoints: 142.58 } },
  { matchupPeriodId: 6, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 101.36 }, home: { teamId: 9, totalPoints: 183.4 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "HOME", away: { teamId: 11, totalPoints: 134.54 }, home: { teamId: 8, totalPoints: 136.64 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 143.1 }, home: { teamId: 1, totalPoints: 118.86 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 5, totalPoints: 177.26 }, home: { teamId: 7, totalPoints: 148.78 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "HOME", away: { teamId: 9, totalPoints: 99.06 }, home: { teamId: 2, totalPoints: 140.12 } },
  { matchupPeriodId: 7, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 3, totalPoints: 150.8 }, home: { teamId: 10, totalPoints: 138.28 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "HOME", away: { teamId: 4, totalPoints: 135.9 }, home: { teamId: 11, totalPoints: 163.44 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 132.96 }, home: { teamId: 5, totalPoints: 171.56 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 159.86 }, home: { teamId: 9, totalPoints: 136.28 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 157.26 }, home: { teamId: 3, totalPoints: 80.1 } },
  { matchupPeriodId: 8, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 118.72 }, home: { teamId: 10, totalPoints: 155.5 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "HOME", away: { teamId: 11, totalPoints: 106.42 }, home: { teamId: 5, totalPoints: 116.76 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 9, totalPoints: 163.6 }, home: { teamId: 4, totalPoints: 102.7 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 3, totalPoints: 124.92 }, home: { teamId: 8, totalPoints: 105.56 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "HOME", away: { teamId: 10, totalPoints: 107.22 }, home: { teamId: 1, totalPoints: 187.68 } },
  { matchupPeriodId: 9, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 2, totalPoints: 192.2 }, home: { teamId: 7, totalPoints: 134.86 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "HOME", away: { teamId: 9, totalPoints: 133.8 }, home: { teamId: 11, totalPoints: 176.32 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "HOME", away: { teamId: 5, totalPoints: 108.76 }, home: { teamId: 3, totalPoints: 147.8 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 128.1 }, home: { teamId: 10, totalPoints: 120.36 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 8, totalPoints: 184.44 }, home: { teamId: 2, totalPoints: 143.26 } },
  { matchupPeriodId: 10, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 180.32 }, home: { teamId: 7, totalPoints: 87.06 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 11, totalPoints: 141.44 }, home: { teamId: 3, totalPoints: 105.02 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "HOME", away: { teamId: 10, totalPoints: 117.72 }, home: { teamId: 9, totalPoints: 137.86 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "HOME", away: { teamId: 2, totalPoints: 146.72 }, home: { teamId: 5, totalPoints: 212.28 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 127.82 }, home: { teamId: 4, totalPoints: 127.6 } },
  { matchupPeriodId: 11, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 182.88 }, home: { teamId: 8, totalPoints: 111.88 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "HOME", away: { teamId: 10, totalPoints: 99.74 }, home: { teamId: 11, totalPoints: 159.96 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "HOME", away: { teamId: 3, totalPoints: 132.54 }, home: { teamId: 2, totalPoints: 149.36 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 9, totalPoints: 159.88 }, home: { teamId: 7, totalPoints: 121.52 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 5, totalPoints: 148.92 }, home: { teamId: 1, totalPoints: 148.14 } },
  { matchupPeriodId: 12, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 159.8 }, home: { teamId: 8, totalPoints: 130.72 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "HOME", away: { teamId: 11, totalPoints: 128 }, home: { teamId: 2, totalPoints: 151.8 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 7, totalPoints: 155.86 }, home: { teamId: 10, totalPoints: 137.04 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 1, totalPoints: 156.4 }, home: { teamId: 3, totalPoints: 94.88 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "HOME", away: { teamId: 8, totalPoints: 101.3 }, home: { teamId: 9, totalPoints: 154.54 } },
  { matchupPeriodId: 13, playoffTierType: "NONE", winner: "AWAY", away: { teamId: 4, totalPoints: 116.94 }, home: { teamId: 5, totalPoints: 109.02 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "UNDECIDED", home: { teamId: 11, totalPoints: 139.4 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "AWAY", away: { teamId: 5, totalPoints: 165.64 }, home: { teamId: 4, totalPoints: 93.7 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "AWAY", away: { teamId: 2, totalPoints: 172.98 }, home: { teamId: 9, totalPoints: 138.88 } },
  { matchupPeriodId: 14, playoffTierType: "WINNERS_BRACKET", winner: "UNDECIDED", home: { teamId: 1, totalPoints: 112.4 } },
  { matchupPeriodId: 14, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "HOME", away: { teamId: 8, totalPoints: 108.72 }, home: { teamId: 7, totalPoints: 124.7 } },
  { matchupPeriodId: 14, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 10, totalPoints: 103.9 }, home: { teamId: 3, totalPoints: 101.74 } },
  { matchupPeriodId: 15, playoffTierType: "WINNERS_BRACKET", winner: "AWAY", away: { teamId: 5, totalPoints: 145.76 }, home: { teamId: 11, totalPoints: 137.02 } },
  { matchupPeriodId: 15, playoffTierType: "WINNERS_BRACKET", winner: "AWAY", away: { teamId: 2, totalPoints: 130.42 }, home: { teamId: 1, totalPoints: 120.14 } },
  { matchupPeriodId: 15, playoffTierType: "WINNERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 4, totalPoints: 96.8 }, home: { teamId: 9, totalPoints: 96.1 } },
  { matchupPeriodId: 15, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 10, totalPoints: 111.26 }, home: { teamId: 7, totalPoints: 98.44 } },
  { matchupPeriodId: 15, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "HOME", away: { teamId: 3, totalPoints: 87.22 }, home: { teamId: 8, totalPoints: 123.86 } },
  { matchupPeriodId: 16, playoffTierType: "WINNERS_BRACKET", winner: "HOME", away: { teamId: 2, totalPoints: 161.12 }, home: { teamId: 5, totalPoints: 174.56 } },
  { matchupPeriodId: 16, playoffTierType: "WINNERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 1, totalPoints: 181.48 }, home: { teamId: 11, totalPoints: 97.34 } },
  { matchupPeriodId: 16, playoffTierType: "WINNERS_CONSOLATION_LADDER", winner: "HOME", away: { teamId: 4, totalPoints: 149.64 }, home: { teamId: 9, totalPoints: 152 } },
  { matchupPeriodId: 16, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "AWAY", away: { teamId: 7, totalPoints: 125.54 }, home: { teamId: 8, totalPoints: 125.18 } },
  { matchupPeriodId: 16, playoffTierType: "LOSERS_CONSOLATION_LADDER", winner: "HOME", away: { teamId: 3, totalPoints: 108.64 }, home: { teamId: 10, totalPoints: 103.34 } },
];

/**
 * A week of Sleeper's "/v1/league/<id>/matchups/<week>" of a 12-team 2018 league, from the open-source PHP client
 * SchoppAx/php-sleeper-api, tests/SleeperApi/data/matchups.json (commit b3119526), trimmed to `roster_id`,
 * `matchup_id` and `points`.
 */
export const sleeperRecordedWeek = [
  { roster_id: 1, matchup_id: 6, points: 108.9 },
  { roster_id: 2, matchup_id: 3, points: 174.94 },
  { roster_id: 3, matchup_id: 5, points: 120.48 },
  { roster_id: 4, matchup_id: 2, points: 110.52 },
  { roster_id: 5, matchup_id: 4, points: 104.36 },
  { roster_id: 6, matchup_id: 1, points: 198.78 },
  { roster_id: 7, matchup_id: 6, points: 139.72 },
  { roster_id: 8, matchup_id: 5, points: 96.54 },
  { roster_id: 9, matchup_id: 3, points: 135.32 },
  { roster_id: 10, matchup_id: 1, points: 173.8 },
  { roster_id: 11, matchup_id: 4, points: 65.54 },
  { roster_id: 12, matchup_id: 2, points: 147.44 },
];

/** The same league's "/v1/league/<id>" (tests/SleeperApi/data/league.json there), trimmed to its settings' playoff start. */
export const sleeperRecordedLeague = { league_id: "289646328504385536", season: "2018", status: "complete", settings: { playoff_week_start: 14 } };

/**
 * Yahoo's "/fantasy/v2/team/406.l.117376.t.4/matchups" of a 16-team 2021 league, recorded in week 13 (week 13
 * under way, week 14 to come), from the open-source Ruby client kenjdavidson/yahoo-fantasy-ruby, its recorded
 * answer yahoo_fantasy/xml/team/406.l.117376.t.4_matchups.xml in the client's test folder (commit 8dd7f6c7),
 * trimmed to what the recap reads.
 */
export const yahooRecordedTeamMatchups = `<?xml version="1.0" encoding="UTF-8"?>
<fantasy_content xmlns="http://fantasysports.yahooapis.com/fantasy/v2/base.rng">
  <team>
    <team_key>406.l.117376.t.4</team_key>
    <team_id>4</team_id>
    <matchups count="14">
      <matchup>
        <week>1</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>141.72</total></team_points></team>
          <team><team_id>14</team_id><team_points><total>107.50</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>2</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>109.28</total></team_points></team>
          <team><team_id>15</team_id><team_points><total>166.76</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>3</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>137.72</total></team_points></team>
          <team><team_id>1</team_id><team_points><total>122.92</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>4</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>128.12</total></team_points></team>
          <team><team_id>2</team_id><team_points><total>118.44</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>5</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>137.58</total></team_points></team>
          <team><team_id>3</team_id><team_points><total>66.32</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>6</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>137.20</total></team_points></team>
          <team><team_id>16</team_id><team_points><total>142.54</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>7</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>153.42</total></team_points></team>
          <team><team_id>5</team_id><team_points><total>132.14</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>8</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>117.80</total></team_points></team>
          <team><team_id>6</team_id><team_points><total>110.82</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>9</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>128.08</total></team_points></team>
          <team><team_id>7</team_id><team_points><total>120.62</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>10</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>150.54</total></team_points></team>
          <team><team_id>8</team_id><team_points><total>126.14</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>11</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>109.04</total></team_points></team>
          <team><team_id>9</team_id><team_points><total>139.50</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>12</week><status>postevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>128.70</total></team_points></team>
          <team><team_id>10</team_id><team_points><total>127.48</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>13</week><status>midevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>0.00</total></team_points></team>
          <team><team_id>11</team_id><team_points><total>0.00</total></team_points></team>
        </teams>
      </matchup>
      <matchup>
        <week>14</week><status>preevent</status><is_playoffs>0</is_playoffs>
        <teams count="2">
          <team><team_id>4</team_id><team_points><total>0.00</total></team_points></team>
          <team><team_id>12</team_id><team_points><total>0.00</total></team_points></team>
        </teams>
      </matchup>
    </matchups>
  </team>
</fantasy_content>`;

/** The team's own record at that time: `outcome_totals` of 406.l.117376.t.4_standings.xml there. */
export const yahooRecordedTeamRecord = { wins: 9, losses: 3, ties: 0 };
