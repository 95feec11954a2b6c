/*
 * Sends one entry through the app's own shipping client and checks what reaches the embedded sink,
 * with a fixed uid provider in place of the signed-in user.
 */
import { log, setLogUidProvider } from "@/lib/log";
import { embeddedServices, logShipping } from "@/lib/services";

// Null restores the default provider, which is module state.
afterEach(() => setLogUidProvider(null));

it("ships redacted entries with the uid through the app's log-shipping client", async () => {
  setLogUidProvider(() => "user-7");
  log.info("refreshSettings: got settings", { leagueId: "123", yahooRefreshToken: "rt-secret" });
  await logShipping.flush();

  const shipped = embeddedServices.logSink.shipped().at(-1);
  expect(shipped).toMatchObject({
    level: "info",
    message: "refreshSettings: got settings",
    fields: { leagueId: "123", yahooRefreshToken: "REDACTED" },
    uid: "user-7",
  });
});
