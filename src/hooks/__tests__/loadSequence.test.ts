/*
 * Checks the one-after-another load runner against fake steps that share a mutable status table.
 * Each fake load logs its name and then rewrites the table, so the log shows which loads ran and
 * in what order. A separate case holds the first load open to prove that the second waits.
 */
import type { LoadStatus } from "@/store/helpers";

import { runLoadSequence, type LoadStep } from "../loadSequence";

/** Steps over named statuses; each load records its name and ends with the status the table gives it. */
function steps(statuses: Record<string, LoadStatus>, outcomes: Record<string, LoadStatus>, ran: string[]): LoadStep[] {
  // Steps follow the key order of the table. Status is looked up at call time, so a change made by
  // an earlier load is seen: once players has run, teams reads done and is skipped.
  return Object.keys(statuses).map((name) => ({
    status: () => statuses[name],
    load: async () => {
      ran.push(name);
      await Promise.resolve();
      statuses[name] = outcomes[name] ?? "done";
      // The catalogue's load also fills what the teams step needs.
      if (name === "players" && "teams" in statuses) statuses.teams = "done";
    },
  }));
}

describe("runLoadSequence", () => {
  it.each<[string, Record<string, LoadStatus>, Record<string, LoadStatus>, string[]]>([
    ["runs every pending load in order", { players: "pending", scores: "pending" }, {}, ["players", "scores"]],
    ["skips the loads already done", { players: "done", scores: "pending", logs: "done" }, {}, ["scores"]],
    ["reruns a load that failed before", { players: "error", scores: "done" }, {}, ["players"]],
    ["goes on after a load that fails", { players: "pending", scores: "pending" }, { players: "error" }, ["players", "scores"]],
    ["reads each status when its turn comes", { players: "pending", teams: "pending" }, {}, ["players"]],
  ])("%s", async (_case, statuses, outcomes, expected) => {
    const ran: string[] = [];
    await runLoadSequence(steps(statuses, outcomes, ran));
    expect(ran).toEqual(expected);
  });

  it("waits for each load before the next starts", async () => {
    // Both loads write to one list, so its order is the order of events.
    const events: string[] = [];
    let finishFirst = () => {};
    const first = new Promise<void>((resolve) => (finishFirst = resolve));
    const running = runLoadSequence([
      { status: () => "pending", load: () => first.then(() => events.push("first ended")) },
      { status: () => "pending", load: () => void events.push("second started") },
    ]);
    // A runner that did not wait would have logged the second start by now.
    await Promise.resolve();
    expect(events).toEqual([]);
    finishFirst();
    await running;
    expect(events).toEqual(["first ended", "second started"]);
  });
});
