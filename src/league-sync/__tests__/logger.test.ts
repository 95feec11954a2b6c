/*
 * Checks that a replaced logger receives the package's log calls, and that the console logger
 * filters by severity and colours its lines. Passing a `write` function collects the output in an
 * array instead of the console.
 */
import { createDevelopmentLogger, log, overrideLogger, type LeagueSyncLogger } from "@/league-sync";

describe("league-sync logger", () => {
  it("sends every later log call to the logger it is given", () => {
    const injected: LeagueSyncLogger = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), harvestData: jest.fn() };
    overrideLogger(injected);
    // Modules of the package read the current logger through the live binding.
    log.info("getLeagueSettings: starting", { leagueId: "1" });
    expect(injected.info).toHaveBeenCalledWith("getLeagueSettings: starting", { leagueId: "1" });
  });

  // An empty severity behaves like "warn". At "debug" the list ends with a second "debug", which
  // comes from the `harvestData` call; higher severities drop that record.
  it.each<[string | undefined, string[]]>([
    ["", ["warn", "error"]],
    ["debug", ["debug", "info", "warn", "error", "debug"]],
    ["error", ["error"]],
  ])("the console logger with severity %j writes %j", (severity, expected) => {
    const written: string[] = [];
    const logger = createDevelopmentLogger({ severity, colors: false, write: (level) => written.push(level) });
    logger.debug("d");
    logger.info("i");
    logger.warn("w");
    logger.error("e");
    logger.harvestData("request", {});
    expect(written).toEqual(expected);
  });

  it("colours the level unless colours are off", () => {
    const lines: string[] = [];
    createDevelopmentLogger({ severity: "info", colors: true, write: (_level, line) => lines.push(line) }).info("hello");
    createDevelopmentLogger({ severity: "info", colors: false, write: (_level, line) => lines.push(line) }).info("hello");
    // This escape sequence starts bright blue text in a terminal; without colours the line is
    // exactly the level and the message.
    expect(lines[0]).toContain("\u001b[94m");
    expect(lines[1]).toBe("INFO hello");
  });
});
