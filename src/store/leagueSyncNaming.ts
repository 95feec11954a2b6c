/*
 * Copies the current league names, team names and avatars from ESPN, Sleeper and Yahoo onto the
 * leagues the store already knows. A refresh first fetches a platform's answer without touching
 * the leagues, then applies it by looking the leagues up by id, so an answer never adds or removes
 * one. Sleeper and Yahoo share one refresh, because a single request returns the user's whole
 * league list; ESPN is asked league by league, and the user's team is found there by owner. The
 * combined refresh runs the platforms in sequence and skips those without credentials.
 */
import { flow, isAlive } from "mobx-state-tree";

import * as leagueSync from "@/league-sync";
import type { EspnTeamMetaData, PlatformKnownLeague } from "@/league-sync";

import { loadAction } from "./helpers";
import type { leagueSyncYahooToken } from "./leagueSyncFlows";
import { leagueSyncErrorText as errorText, leagueSyncLog, reportLeagueSyncError as report } from "./leagueSyncLog";
import type { LeagueSyncStoreModelInstance } from "./LeagueSyncStore";

/**
 * The Yahoo token action has to be on the store before these refreshes are built, because the
 * Yahoo fetch calls it.
 */
type NamingStore = LeagueSyncStoreModelInstance & ReturnType<typeof leagueSyncYahooToken>;

/** The naming refreshes: each platform's answer renames the known leagues (and their teams) it names. */
export function leagueSyncNaming(self: NamingStore) {
  /** The Sleeper and Yahoo naming refresh: the platform's answer renames the known leagues it names. */
  const namingRefresh = <Name extends string>(platform: "sleeper" | "yahoo", fn: Name) =>
    loadAction(self, fn, {
      fetch: async () => {
        leagueSyncLog(self).info(`${fn}: starting`);
        if (platform === "sleeper") leagueSyncLog(self).info(`${fn}: userId`, { userId: self.sleeperId });
        else await self.revalidateYahooAccessToken();
        // Read after the token renewal, so that the Yahoo request does not use a config taken
        // before it. A failed renewal does not reject: it marks the credentials expired, and the
        // request below is still sent.
        const { platformConfig } = self.getConfigForPlatform(platform);
        const answered: PlatformKnownLeague[] = await leagueSync.getKnownLeagues(platform, platformConfig);
        return answered;
      },
      apply: (answered) => {
        leagueSyncLog(self).info(`${fn}: ${platform}Leagues`, { [`${platform}Leagues`]: answered });
        for (const { id, leagueName, teamName, avatar } of answered) {
          leagueSyncLog(self).info(`${fn}: ${platform}League`, { id, leagueName, teamName, avatar });
          // Looked up when the answer is applied, not when the request starts, so a league that
          // left the store meanwhile is skipped and the loop goes on.
          const league = self.getLeagueById(id);
          if (!league) {
            leagueSyncLog(self).info(`${fn}: did not find league`, { id });
            continue;
          }
          leagueSyncLog(self).info(`${fn}: found league`, { league: league.id });
          // Name, team name and avatar are compared separately. If the league holds "Alpha" and
          // "Team A" and the answer says "Alpha" and "Team B", only the team name is written.
          if (league.leagueName === leagueName) leagueSyncLog(self).info(`${fn}: league name has not changed`, { leagueName });
          else {
            leagueSyncLog(self).info(`${fn}: updating league name`, { oldName: league.leagueName, newName: leagueName });
            league.setLeagueName(leagueName);
          }
          if (league.teamName === teamName) leagueSyncLog(self).info(`${fn}: team name has not changed`, { teamName });
          else {
            leagueSyncLog(self).info(`${fn}: updating team name`, { oldName: league.teamName, newName: teamName });
            league.setTeamName(teamName);
          }
          if (league.avatar !== avatar) {
            leagueSyncLog(self).info(`${fn}: updating avatar`, { avatar });
            league.setAvatar(avatar);
          } else if (platform === "yahoo") leagueSyncLog(self).info(`${fn}: avatar has not changed`, { avatar });
        }
      },
      onError: (error) => {
        leagueSyncLog(self).info(`${fn}: error getting ${platform} leagues`, { error: errorText(error) });
        report(error);
        // A renewal that succeeded just before has cleared the expired mark; a refusal by the
        // platform sets it again. Sleeper failures are logged and reported but mark nothing.
        if (platform === "yahoo" && leagueSync.isAuthorizationError(error)) self.setPlatformCredentialsExpired("yahoo");
      },
    });
  return {
    ...loadAction(self, "refreshNamingDataForEspnLeagues", {
      fetch: async () => {
        const config = self.getConfigForPlatform("espn").platformConfig as leagueSync.EspnPlatformConfig;
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: starting");
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: espnSWID", { espnSWID: config.espnSWID });
        const leagues = self.knownLeagues.filter((league) => league.platform === "espn");
        // The requests run in parallel, and one rejection rejects the whole fetch: with three
        // leagues and one failure, the two good answers are dropped as well.
        const answers = await Promise.all(
          leagues.map(async (league) => {
            const teams: EspnTeamMetaData[] = await leagueSync.getEspnTeamMetaData(config, league.id, league.year);
            leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: teams", { teams });
            return { leagueId: league.id, teams };
          }),
        );
        // The SWID travels with the answers, so owners are matched against the one the requests
        // were made with, even if the store's cookies change meanwhile.
        return { espnSWID: config.espnSWID, answers };
      },
      apply: ({ espnSWID, answers }) => {
        for (const { leagueId, teams } of answers) {
          for (const team of teams) {
            // A team can have several owners. With the SWID "B", a team owned by "A" and "B"
            // matches, while one owned by "C" is passed over.
            if (!team.owners.includes(espnSWID)) {
              leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: did not find owner", { owners: team.owners });
              continue;
            }
            leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: espnTeam", { name: team.name, logo: team.logo });
            const foundLeague = self.getLeagueById(leagueId);
            // The league may have been removed while the requests ran, and a node detached from
            // the tree must not be read or written.
            if (!foundLeague || !isAlive(foundLeague)) {
              leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: did not find league", { leagueId });
              continue;
            }
            leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: found league", { foundLeague: foundLeague.id });
            // A team the answer gives no name at all keeps the one the league has.
            if (team.name.trim() === "") leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: team has no name", { teamId: team.id });
            else if (foundLeague.teamName === team.name) leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: team name has not changed", { name: team.name });
            else {
              leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: updating team name", { oldName: foundLeague.teamName, newName: team.name });
              foundLeague.setTeamName(team.name);
            }
          }
        }
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: done");
      },
      onError: (error) => {
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: error getting espn leagues", { error: errorText(error) });
        report(error);
        // Only a refusal of the cookies means they expired; an answer the app cannot read says nothing of them.
        if (leagueSync.isAuthorizationError(error)) self.setPlatformCredentialsExpired("espn");
      },
    }),
    ...namingRefresh("sleeper", "refreshNamingDataForSleeperLeagues"),
    ...namingRefresh("yahoo", "refreshNamingDataForYahooLeagues"),
  };
}

/** The naming refresh of every platform the store holds credentials for, one after another. */
export function leagueSyncNamingAll(self: LeagueSyncStoreModelInstance & ReturnType<typeof leagueSyncNaming>) {
  return {
    refreshNamingDataForAllLeagues: flow(function* refreshNamingDataForAllLeagues() {
      leagueSyncLog(self).info("refreshNamingDataForAllLeagues: starting");
      const espn = self.getConfigForPlatform("espn").platformConfig as leagueSync.EspnPlatformConfig;
      // ESPN needs both cookie values; with either one empty its leagues keep their present names.
      if (espn.espnS2 && espn.espnSWID) yield self.refreshNamingDataForEspnLeagues();
      else leagueSyncLog(self).info("refreshNamingDataForAllLeagues: no ESPN config, skipping");
      if (self.sleeperId) yield self.refreshNamingDataForSleeperLeagues();
      else leagueSyncLog(self).info("refreshNamingDataForAllLeagues: no Sleeper config, skipping");
      // An expiry time in the past still passes, because the Yahoo refresh renews the token before
      // its request; a missing token or an expiry of 0 skips the platform.
      if (self.yahooAccessToken && self.yahooRefreshToken && self.yahooExpirationTimestamp !== 0) yield self.refreshNamingDataForYahooLeagues();
      else leagueSyncLog(self).info("refreshNamingDataForAllLeagues: no Yahoo config, skipping");
    }),
  };
}
