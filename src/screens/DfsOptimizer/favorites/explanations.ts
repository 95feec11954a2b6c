/**
 * Holds the texts that explain the favourites, one each for NBA, NFL and best ball, as plain
 * constants without logic.
 */
export const DFS_EXPLANATION_NBA =
  "These are the best-value DFS plays that Tolvar's machine-learning projections find on tonight's slate: the players whose salaries are the most exploitable, with our favourite locks and stacks.";

export const DFS_EXPLANATION_NFL =
  "These favourites come from Tolvar's machine-learning projections, 10,000 simulations of the coming week and the game-theory analysis of our projections team's professional DFS players: each week's favourite locks, values and stacks.";

/**
 * Two newlines leave a blank line between the rules of the format and the roster advice. The
 * pieces are joined exactly as written, so a space wanted between them has to sit inside a
 * literal.
 */
export const BEST_BALL_EXPLANATION =
  "In best ball there are no start/sit decisions, trades, adds, drops or matchups: your best lineup is started automatically each week, and the most points at the end of the season wins. Roster construction matters as much as the players you pick.\n\n" +
  "Tolvar's analysis of over 100,000 historical best-ball leagues and 10,000 simulated seasons recommends: 2-3 quarterbacks (2 if you have a top-10 QB), 2-3 tight ends (2 if you have a top-7 TE), 4-6 running backs and 7-10 wide receivers. Boom-or-bust receivers suit the format, and receivers should be drafted from the early rounds.";
