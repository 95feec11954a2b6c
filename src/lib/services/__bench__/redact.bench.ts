/*
 * Times the redactor on two long strings and one nested request record and prints the median of
 * each in milliseconds. Nothing is asserted, so a slowdown shows only in the printed figures.
 */
import { printFigure, timeMedian } from "@/util/bench";

import { redactSecrets, redactString } from "../redact";

it("redaction of hostile and ordinary log texts", async () => {
  const tokenRun = "a".repeat(40_000);
  printFigure("redactor, 40 000-character token-like run", await timeMedian(() => redactString(tokenRun), 10), "ms");
  // Gives 40 000 characters in which every "=" is followed directly by the next key.
  const chained = "a=".repeat(20_000);
  printFigure("redactor, 20 000 chained assignments", await timeMedian(() => redactString(chained), 10), "ms");
  const entry = {
    url: "https://fantasy.example/leagues/1?view=mTeam&espn_s2=AEB%2Fx",
    headers: { Cookie: "espn_s2=AEB%2Fx; SWID={1}", Accept: "application/json" },
    data: { teams: Array.from({ length: 12 }, (_, id) => ({ id, name: `Team ${id}`, roster: [1, 2, 3] })) },
  };
  printFigure("redactor, one league request record", await timeMedian(() => redactSecrets(entry), 200), "ms");
});
