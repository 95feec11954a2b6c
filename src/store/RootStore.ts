import * as Crypto from "expo-crypto";
import {
  detach,
  flow,
  getRoot,
  getSnapshot,
  hasParent,
  isAlive,
  types,
  unprotect,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree";

import type { ContentDataset } from "@/lib/content";
import { log } from "@/lib/log";
import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { fetchGlobalInfo, fetchNFLGameLogBuckets, fetchOnboardingPanels } from "@/lib/sanity/fetchFunctions";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { REDACTED } from "@/lib/services/redact";

import { BetSyncStore, BetSyncStoreFactory } from "./BetSyncStore";
import { BettingPropStore, BettingPropStoreFactory } from "./BettingPropStore";
import { CreatorCodeStore, CreatorCodeStoreFactory } from "./CreatorCodeStore";
import { DfsFavoritesStore, DfsFavoritesStoreFactory } from "./DfsFavoritesStore";
import { DfsOptimizerStore, DfsOptimizerStoreFactory } from "./DfsOptimizerStore";
import type { LeagueRosterPlayer, LeagueRosterTeam } from "./KnownLeague";
import { LeagueSyncStore, LeagueSyncStoreFactory } from "./LeagueSyncStore";
import { LiveDraftStore, LiveDraftStoreFactory } from "./LiveDraftStore";
import { MarchMadnessViewModel, MarchMadnessViewModelSingleton } from "./MarchMadnessViewModel";
import { MyTeamStore, MyTeamStoreFactory } from "./MyTeamStore";
import { NbaDfsFavoritesStore, NbaDfsFavoritesStoreFactory } from "./NbaDfsFavoritesStore";
import { NbaDfsStore, NbaDfsStoreFactory } from "./NbaDfsStore";
import { NbaPlayerStore, NbaPlayerStoreFactory } from "./NbaPlayerStore";
import { NflDfsOptimizerStore, NflDfsOptimizerStoreFactory } from "./NflDfsOptimizerStore";
import { NflGameLogStatBucketStore, NflGameLogStatBucketStoreFactory } from "./NflGameLogStatBucketStore";
import type { ScoringMode, SettingsWithBoundary } from "./NflLeagueSettings";
import { OnboardingStore, OnboardingStoreFactory } from "./OnboardingStore";
import { PersonalizationStore, PersonalizationStoreFactory } from "./PersonalizationStore";
import type { PlayerInstance } from "./Player";
import { PlayerStore, PlayerStoreFactory } from "./PlayerStore";
import { PropPickStore, PropPickStoreFactory } from "./PropPickStore";
import { RemoteConfigurationStore, RemoteConfigurationStoreFactory } from "./RemoteConfigurationStore";
import { RemotelyConfiguredUiStore, RemotelyConfiguredUiStoreFactory } from "./RemotelyConfiguredUiStore";
import { SessionStore, SessionStoreFactory } from "./SessionStore";
import { TeamStore, TeamStoreFactory } from "./TeamStore";
import { TransactionStore, TransactionStoreFactory } from "./TransactionStore";
import { User, UserFactory } from "./User";
import { UserFeatureFlagStore, UserFeatureFlagStoreFactory } from "./UserFeatureFlagStore";
import { UserInterestsAndPersonaData, UserInterestsAndPersonaDataInstance } from "./UserInterestsAndPersonaData";

/** The content service's global-information record, as received. */
export interface GlobalInfo {
  currentWeek?: number;
  nflCurrentYear?: number;
  nbaCurrentDay?: string;
  appVersionAndroid?: number | string;
  appVersionIOS?: number | string;
  featureLeagueSyncEnabled?: boolean;
  featureLeagueSyncEspnEnabled?: boolean;
  featureLeagueSyncSleeperEnabled?: boolean;
  featureLeagueSyncYahooEnabled?: boolean;
  remoteConfigDelayMs?: number;
  remoteConfigHoursBetweenPrompts?: number;
  remoteConfigNumFeatureUsesBeforePrompt?: number;
  [field: string]: unknown;
}

/** One row of the start/sit player list. */
export interface StartSitRow {
  _id: string;
  name: string;
  shortName: string;
  team_code: string;
  team_name: string;
  position: string;
  photo_url: string | null;
  espnId: string | null;
  sleeperId: string | null;
  yahooId: string | null;
  start_rank: number;
  fantasyRosterName: string | null;
  myTeam: boolean;
  fantasyStarter: boolean;
  startSitWeight: number | string;
}

/** One player of a roster team in the trade analyzer. */
export interface TradeRow {
  _id: string;
  photo_url: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  tradeScores: Record<string, unknown> | undefined;
  trade_score_for_current_setting: number;
  isStarter: boolean;
  sortWeight: string;
}

export interface TradeTeam {
  teamName: string;
  teamId: string | number;
  players: TradeRow[];
}

export interface TeamChoice {
  value: string | number;
  label: string;
}

export interface TradeAnalyzerRosterData {
  myTeam: TradeTeam | Record<string, never>;
  otherTeams: TradeTeam[];
  teamsForRow1: TradeTeam[];
  teamsForRow2: TradeTeam[];
  teamNamesForRow1: TeamChoice[];
  teamNamesForRow2: TeamChoice[];
  initialPlayersForRow1: TradeRow[];
  initialPlayersForRow2: TradeRow[];
  initialRow1Value: string | number | null;
  initialRow2Value: string | number | null;
}

/** One row of the rest-of-season rankings. */
export interface RestOfSeasonRow {
  _id: string;
  imageUrl: string | null;
  name: string;
  position: string;
  teamCode: string;
  teamName: string;
  restOfSeasonPositionalRank: number | string;
  restOfSeasonPositionalRankLabel: string;
  restOfSeasonOverallRank: number | string;
  restOfSeasonRankChange: number | string;
  fantasyTeamName: string | null;
  isMyTeam: boolean;
}

const FREE_AGENT = "Free Agent";
const START_SIT_POSITION_DIGITS: Record<string, string> = { QB: "0", RB: "1", WR: "2", TE: "3", K: "4", DEF: "5" };
const TRADE_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"];
const KNOWN_DATASETS: readonly ContentDataset[] = ["production", "testing"];

export const emptyTradeAnalyzerRosterData = (): TradeAnalyzerRosterData => ({
  myTeam: {},
  otherTeams: [],
  teamsForRow1: [],
  teamsForRow2: [],
  teamNamesForRow1: [],
  teamNamesForRow2: [],
  initialPlayersForRow1: [],
  initialPlayersForRow2: [],
  initialRow1Value: null,
  initialRow2Value: null,
});

/** The value as text, with "0" put in front until it is four characters long. */
export const padStart = (value: unknown): string => String(value).padStart(4, "0");

/** Orders rows by a list of numbers, element by element, lowest first. */
const byNumbers =
  <T>(keyOf: (row: T) => number[]) =>
  (a: T, b: T): number => {
    const left = keyOf(a);
    const right = keyOf(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const difference = (left[i] ?? 0) - (right[i] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  };

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== "";

const idsOf = (entry: LeagueRosterPlayer): string[] =>
  [entry.espnId, entry.sleeperId, entry.yahooId].filter(present).map(String);

const ownedBy = (owners: (string | number | null)[], userId: string | null): boolean =>
  userId !== null && owners.map(String).includes(userId);

const rosterIdField = (platform: string): "espnId" | "sleeperId" | "yahooId" | null =>
  platform === "espn" ? "espnId" : platform === "sleeper" ? "sleeperId" : platform === "yahoo" ? "yahooId" : null;

const numberOrDefault = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
};

/** What the feedback-prompt rule reads of the user's profile. */
export interface FeedbackPromptProfile {
  featureUseCountForFeedbackPrompt: number;
  lastTimePromptedForFeedback: Date | number | null | undefined;
  isEligibleForReviewPrompt: boolean;
  hasAleadyReviewed: boolean;
  hasSaidNoTheyAreNotEnjoyingApp: boolean;
  neverAskForReviewAgain: boolean;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * The delay after which the feedback prompt is to be raised, or null when it is not due: enough counted uses,
 * enough hours since the last prompt, and a user who may be asked. Thresholds come from the global record.
 */
export function feedbackPromptDelayMs(
  user: FeedbackPromptProfile,
  globalInfo: GlobalInfo | null | undefined,
  now: number,
): number | null {
  const hoursBetweenPrompts = numberOrDefault(globalInfo?.remoteConfigHoursBetweenPrompts, 48);
  const usesBeforePrompt = numberOrDefault(globalInfo?.remoteConfigNumFeatureUsesBeforePrompt, 3);
  const delayMs = Math.max(1000, numberOrDefault(globalInfo?.remoteConfigDelayMs, 3000));

  if (user.hasAleadyReviewed || user.hasSaidNoTheyAreNotEnjoyingApp || user.neverAskForReviewAgain) return null;
  const enoughUses = user.featureUseCountForFeedbackPrompt >= usesBeforePrompt;
  const last = user.lastTimePromptedForFeedback;
  const due = last === null || last === undefined || now > Number(last) + hoursBetweenPrompts * HOUR_MS;
  return enoughUses && due && user.isEligibleForReviewPrompt ? delayMs : null;
}

// One pending feedback prompt for the whole process; not part of any snapshot.
let pendingFeedbackPrompt: ReturnType<typeof setTimeout> | null = null;

/** Leaves each process-wide instance free for a new root to adopt. */
function releaseProcessWideInstances(): void {
  for (const instance of [MarchMadnessViewModelSingleton, UserInterestsAndPersonaDataInstance]) {
    if (isAlive(instance) && hasParent(instance)) {
      unprotect(getRoot(instance));
      detach(instance);
    }
  }
}

releaseProcessWideInstances();

export const RootStore = types
  .model("RootStore", {
    sanityDataset: types.enumeration<ContentDataset>("ContentDataset", ["production", "testing"]),
    playerStore: PlayerStore,
    liveDraftStore: LiveDraftStore,
    userStore: User,
    propPickStore: PropPickStore,
    transactionStore: TransactionStore,
    dfsFavoritesStore: DfsFavoritesStore,
    globalInfo: types.maybe(types.frozen<GlobalInfo>()),
    nflGameLogStatBucketStore: NflGameLogStatBucketStore,
    dfsOptimizerStore: DfsOptimizerStore,
    nflDfsOptimizerStore: NflDfsOptimizerStore,
    nbaPlayerStore: NbaPlayerStore,
    nbaDfsStore: NbaDfsStore,
    nbaDfsFavoritesStore: NbaDfsFavoritesStore,
    creatorCodeStore: CreatorCodeStore,
    refreshing: false,
    userFeatureFlagStore: UserFeatureFlagStore,
    remotelyConfiguredUiStore: RemotelyConfiguredUiStore,
    leagueSyncStore: LeagueSyncStore,
    onboardingStore: OnboardingStore,
    remoteConfigurationStore: RemoteConfigurationStore,
    betSyncStore: BetSyncStore,
    bettingPropStore: BettingPropStore,
    loggedInStackResourcesLoading: true,
    loggedOutStackResourcesLoading: true,
    sessionStore: types.optional(SessionStore, {}),
    teamStore: TeamStore,
    personalizationStore: types.optional(PersonalizationStore, { currentStep: "pushNotifications" }),
    myTeamStore: types.optional(MyTeamStore, {}),
    marchMadnessViewModel: types.optional(MarchMadnessViewModel, {}),
    userInterestsAndPersonaData: types.optional(UserInterestsAndPersonaData, {
      state: "pending",
      attributesFromOnboarding: {},
    }),
  })
  .volatile((self) => ({
    sanityQueryExecutor: new SanityQueryExecutor(createSanityClient(self.sanityDataset)),
  }))
  .views((self) => ({
    globalInfoLoaded(): boolean {
      return self.globalInfo !== null && self.globalInfo !== undefined;
    },
    /** The target league's settings for the scoring engines. */
    getSettingsWithBoundary(): SettingsWithBoundary {
      return self.leagueSyncStore.targetLeague.settings.getSettingsWithBoundary();
    },
    /** The synced league's roster teams and the user's id on its platform; null without rosters. */
    get syncedRosters(): { platform: string; rosters: LeagueRosterTeam[]; userId: string | null } | null {
      const league = self.leagueSyncStore.currentlySyncedLeague;
      if (!league || !league.rosters || league.rosters.length === 0) return null;
      let userId: string | null;
      try {
        userId = String(self.leagueSyncStore.getUserIdForCurrentPlatform());
      } catch {
        userId = null;
      }
      return { platform: league.platform, rosters: league.rosters as LeagueRosterTeam[], userId };
    },
  }))
  .views((self) => ({
    get playersForStartSitTool(): StartSitRow[] {
      try {
        const rows: StartSitRow[] = self.playerStore.playersForStartSitTool.map((player: PlayerInstance) => ({
          _id: player._id,
          name: player.name,
          shortName: player.shortName,
          team_code: player.team_code,
          team_name: player.team_name,
          position: player.position,
          photo_url: player.photo_url,
          espnId: player.espnId,
          sleeperId: player.sleeperId,
          yahooId: player.yahooId,
          start_rank: player.start_rank,
          fantasyRosterName: null,
          myTeam: false,
          fantasyStarter: false,
          startSitWeight: player.projected_start_points_for_current_week,
        }));
        rows.sort((a, b) => Number(b.startSitWeight) - Number(a.startSitWeight));

        const synced = self.syncedRosters;
        if (!synced) return rows;

        const teamNameById = new Map<string, string>();
        const myIds = new Set<string>();
        const starterIds = new Set<string>();
        for (const team of synced.rosters) {
          const mine = ownedBy(team.owners ?? [], synced.userId);
          for (const entry of team.players) {
            for (const id of idsOf(entry)) {
              teamNameById.set(id, team.teamName);
              if (mine) myIds.add(id);
            }
          }
          for (const entry of team.starters) for (const id of idsOf(entry)) starterIds.add(id);
        }

        const idField = rosterIdField(synced.platform);
        const keyed = rows.map((row) => {
          const id = idField && present(row[idField]) ? String(row[idField]) : null;
          const teamName = id ? teamNameById.get(id) : undefined;
          const fantasyRosterName = teamName ? teamName : FREE_AGENT;
          const myTeam = id !== null && myIds.has(id);
          const fantasyStarter = id !== null && starterIds.has(id);
          const group = myTeam ? 0 : fantasyRosterName === FREE_AGENT ? 1 : 2;
          const starter = fantasyStarter ? 0 : 1;
          const positionDigit = START_SIT_POSITION_DIGITS[row.position] ?? "6";
          const startSitWeight = `${group}${starter}${positionDigit}${padStart(row.start_rank)}`;
          const sortKey = [group, starter, Number(positionDigit), Number(row.start_rank)];
          return { row: { ...row, fantasyRosterName, myTeam, fantasyStarter, startSitWeight }, sortKey };
        });
        // The rank is compared as a number: as text a rank of more than four digits would sort too early.
        keyed.sort(byNumbers((entry) => entry.sortKey));
        return keyed.map((entry) => entry.row);
      } catch (error) {
        crashReporter.captureException(error);
        return [];
      }
    },

    get rosterDataForTradeAnalyzer(): TradeAnalyzerRosterData {
      try {
        const synced = self.syncedRosters;
        if (!synced) return emptyTradeAnalyzerRosterData();

        let myTeam: TradeTeam | null = null;
        const otherTeams: TradeTeam[] = [];
        for (const team of synced.rosters) {
          const mine = ownedBy(team.owners, synced.userId);
          const starterIds = new Set(team.starters.flatMap(idsOf));
          const keyed: { row: TradeRow; sortKey: number[] }[] = [];
          for (const entry of team.players) {
            const player: PlayerInstance | null = self.playerStore.findByLeagueSyncData(entry);
            if (!player) continue;
            const lastId = [entry.yahooId, entry.sleeperId, entry.espnId].find(present);
            const isStarter = lastId !== undefined && starterIds.has(String(lastId));
            const positionIndex = TRADE_POSITIONS.indexOf(player.position);
            const value = player.trade_score_for_current_setting;
            keyed.push({
              row: {
                _id: player._id,
                photo_url: player.photo_url,
                name: player.name,
                position: player.position,
                team_code: player.team_code,
                team_name: player.team_name,
                tradeScores: player.tradeScores,
                trade_score_for_current_setting: value,
                isStarter,
                sortWeight: `${isStarter ? "1" : "2"}${positionIndex}${padStart(value)}`,
              },
              // The value is compared as a number: as text 45.3 would sort after 87 ("0087").
              sortKey: [isStarter ? 1 : 2, positionIndex, Number(value)],
            });
          }
          keyed.sort(byNumbers((entry) => entry.sortKey));
          const record: TradeTeam = { teamName: team.teamName, teamId: team.teamId, players: keyed.map((k) => k.row) };
          if (mine) myTeam = record;
          else otherTeams.push(record);
        }

        const teamsForRow1 = myTeam && myTeam.teamName ? [myTeam, ...otherTeams] : otherTeams;
        const teamsForRow2 = otherTeams;
        const choices = (teams: TradeTeam[]): TeamChoice[] =>
          teams.map((team) => ({ value: team.teamId, label: team.teamName }));
        const teamNamesForRow1 = choices(teamsForRow1);
        const teamNamesForRow2 = choices(teamsForRow2);
        const initialValue = (names: TeamChoice[]) => {
          const value = names[0]?.value;
          return value === undefined || value === 0 || value === "" ? null : value;
        };
        return {
          myTeam: myTeam ?? {},
          otherTeams,
          teamsForRow1,
          teamsForRow2,
          teamNamesForRow1,
          teamNamesForRow2,
          initialPlayersForRow1: teamsForRow1[0]?.players ?? [],
          initialPlayersForRow2: teamsForRow2[0]?.players ?? [],
          initialRow1Value: initialValue(teamNamesForRow1),
          initialRow2Value: initialValue(teamNamesForRow2),
        };
      } catch (error) {
        crashReporter.captureException(error);
        return emptyTradeAnalyzerRosterData();
      }
    },

    get playersForROSRTool(): RestOfSeasonRow[] {
      try {
        const rows: RestOfSeasonRow[] = self.playerStore.playersForROSRTool.map((player: PlayerInstance) => ({
          _id: player._id,
          imageUrl: player.photo_url,
          name: player.name,
          position: player.position,
          teamCode: player.team_code,
          teamName: player.team_name,
          restOfSeasonPositionalRank: player.restOfSeasonPositionalRank,
          restOfSeasonPositionalRankLabel: player.restOfSeasonPositionalRankLabel,
          restOfSeasonOverallRank: player.restOfSeasonOverallRank,
          restOfSeasonRankChange: player.restOfSeasonRankChange,
          fantasyTeamName: null,
          isMyTeam: false,
        }));
        // Players without an overall rank ("-") come last.
        const rank = (row: RestOfSeasonRow) => {
          const number = Number(row.restOfSeasonOverallRank);
          return row.restOfSeasonOverallRank === "" || Number.isNaN(number) ? Infinity : number;
        };
        rows.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));

        const league = self.leagueSyncStore.currentlySyncedLeague;
        if (!league) return rows;
        const synced = self.syncedRosters;
        if (!synced) return rows.map((row) => ({ ...row, fantasyTeamName: FREE_AGENT, isMyTeam: false }));

        const teamNameByPlayer = new Map<string, string>();
        const mine = new Set<string>();
        for (const team of synced.rosters) {
          if (!team.teamName || !team.players?.length || !team.owners?.length) continue;
          const isUsers = ownedBy(team.owners, synced.userId);
          for (const entry of team.players) {
            const player: PlayerInstance | null = self.playerStore.findByLeagueSyncData(entry);
            if (!player) continue;
            teamNameByPlayer.set(player._id, team.teamName);
            if (isUsers) mine.add(player._id);
          }
        }
        return rows.map((row) => ({
          ...row,
          fantasyTeamName: teamNameByPlayer.get(row._id) ?? FREE_AGENT,
          isMyTeam: mine.has(row._id),
        }));
      } catch (error) {
        crashReporter.captureException(error);
        return [];
      }
    },

    /** The whole store as plain data with every stored credential replaced by "REDACTED". */
    get snapshotWithoutSensitiveData(): Record<string, unknown> {
      const copy = JSON.parse(JSON.stringify(getSnapshot(self))) as {
        leagueSyncStore: { espnCookies?: Record<string, unknown>; [field: string]: unknown };
        betSyncStore: Record<string, unknown>;
        [field: string]: unknown;
      };
      copy.leagueSyncStore.espnCookies = { ...copy.leagueSyncStore.espnCookies, espnS2: REDACTED };
      copy.leagueSyncStore.yahooAccessToken = REDACTED;
      copy.leagueSyncStore.yahooRefreshToken = REDACTED;
      copy.betSyncStore.sharpSportsToken = REDACTED;
      return copy;
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.liveDraftStore.loadInitialScores();
    },

    loadGlobalInfoSuccess(globalInfo: GlobalInfo | null | undefined) {
      // An empty answer leaves the record missing.
      if (globalInfo !== null && globalInfo !== undefined) self.globalInfo = globalInfo;
    },
    loadGlobalInfoError(error: unknown) {
      crashReporter.captureException(error);
    },

    loadNFLGameLogBucketsSuccess(buckets: Record<string, unknown>[]) {
      self.nflGameLogStatBucketStore.setBuckets(buckets);
      self.nflGameLogStatBucketStore.setState("done");
    },
    loadNFLGameLogBucketsError(error: unknown) {
      crashReporter.captureException(error);
      self.nflGameLogStatBucketStore.setState("error");
    },

    fetchOnboardingPanelsSuccess(panels: unknown) {
      self.onboardingStore.setOnboardingPanels(panels);
    },
    fetchOnboardingPanelsError(error: unknown) {
      crashReporter.captureException(error);
      self.onboardingStore.setStatus("error");
      self.onboardingStore.useFallbackPanels();
    },

    setLoggedInStackResourcesLoading(loading: boolean) {
      self.loggedInStackResourcesLoading = loading;
    },
    setLoggedOutStackResourcesLoading(loading: boolean) {
      self.loggedOutStackResourcesLoading = loading;
    },

    onRefreshDone() {
      self.refreshing = false;
    },
    handleRefreshDataError(error: unknown) {
      self.refreshing = false;
      crashReporter.captureException(error);
    },

    /** Drops the known leagues of seasons before `seasonYear`; a year without leading digits stays. */
    removeKnownLeaguesFromBefore(seasonYear: string) {
      self.leagueSyncStore.removeKnownLeaguesFromBefore(seasonYear);
    },

    updateSyncedLeagues() {
      self.leagueSyncStore.refreshSyncedLeagues();
    },

    changeSanityQueryExecutorDataset(datasetName: string) {
      if (!KNOWN_DATASETS.includes(datasetName as ContentDataset)) {
        log.warn("changeSanityQueryExecutorDataset found invalid datasetName", { datasetName });
        return;
      }
      const dataset = datasetName as ContentDataset;
      self.sanityDataset = dataset;
      self.sanityQueryExecutor = new SanityQueryExecutor(createSanityClient(dataset));
    },

    setScoringMode(mode: ScoringMode) {
      self.userStore.setScoringMode(mode);
      self.liveDraftStore.changeSetting("scoring", mode);
    },

    updateAdpSource(value: string, selected: boolean) {
      const sources = self.userStore.adpSources as readonly { label: string; value: string; selected: boolean }[];
      if (!sources.some((source) => source.value === value)) return;
      self.userStore.updateAdpSources(
        sources.map((source) => (source.value === value ? { ...source, selected } : { ...source })),
      );
    },
  }))
  .actions((self) => ({
    checkIfShouldPromptForFeedbackAndReview() {
      const delayMs = feedbackPromptDelayMs(self.userStore, self.globalInfo, Date.now());
      if (delayMs === null) return;
      if (pendingFeedbackPrompt !== null) clearTimeout(pendingFeedbackPrompt);
      const userStore = self.userStore;
      pendingFeedbackPrompt = setTimeout(() => {
        pendingFeedbackPrompt = null;
        if (isAlive(userStore)) userStore.triggerPromptForFeedbackAndReview();
      }, delayMs);
    },
  }))
  .actions((self) => ({
    trackFeatureUseCountForFeedbackPrompt() {
      self.userStore.trackFeatureUseCountForFeedbackPrompt();
      self.checkIfShouldPromptForFeedbackAndReview();
    },

    loadGlobalInfo: flow(function* loadGlobalInfo() {
      try {
        const globalInfo: GlobalInfo | null = yield fetchGlobalInfo();
        self.loadGlobalInfoSuccess(globalInfo);
      } catch (error) {
        self.loadGlobalInfoError(error);
      }
    }),

    loadNFLGameLogBuckets: flow(function* loadNFLGameLogBuckets() {
      try {
        const buckets: Record<string, unknown>[] = yield fetchNFLGameLogBuckets();
        self.loadNFLGameLogBucketsSuccess(buckets);
      } catch (error) {
        self.loadNFLGameLogBucketsError(error);
      }
    }),

    fetchOnboardingPanels: flow(function* fetchOnboardingPanelsAction() {
      try {
        const panels: unknown = yield fetchOnboardingPanels();
        self.fetchOnboardingPanelsSuccess(panels);
      } catch (error) {
        self.fetchOnboardingPanelsError(error);
      }
    }),
  }))
  .actions((self) => ({
    loadLoggedOutResources: flow(function* loadLoggedOutResources() {
      self.setLoggedOutStackResourcesLoading(true);
      try {
        yield self.fetchOnboardingPanels();
        yield self.creatorCodeStore.load();
      } catch (error) {
        crashReporter.captureException(error);
        log.error("loadLoggedOutResources: failed", { error: messageOf(error) });
      } finally {
        self.setLoggedOutStackResourcesLoading(false);
      }
    }),

    loadLoggedInResources: flow(function* loadLoggedInResources() {
      self.setLoggedInStackResourcesLoading(true);
      const sessionIdentifier = Crypto.randomUUID();
      log.info("Loading logged in resources", { sessionIdentifier });
      try {
        yield self.creatorCodeStore.load();
        self.liveDraftStore.peristNflLeagueSettingsStore();
        yield self.leagueSyncStore.loadLeagueSyncData(sessionIdentifier);
        self.removeKnownLeaguesFromBefore("2023");
        yield self.remotelyConfiguredUiStore.loadHomeMenuTabs();
        yield self.loadNFLGameLogBuckets();
        yield self.teamStore.load(self.sanityQueryExecutor);
      } catch (error) {
        crashReporter.captureException(error);
        log.error("loadLoggedInResources: failed", { sessionIdentifier, error: messageOf(error) });
      } finally {
        self.setLoggedInStackResourcesLoading(false);
      }
    }),
  }))
  .actions((self) => ({
    /** Reloads every store; rejects when a step rejects, and the later steps do not run. */
    refreshData: flow(function* refreshData() {
      const executor = self.sanityQueryExecutor;
      const players = self.playerStore;
      yield self.loadGlobalInfo();
      yield self.loadLoggedInResources();
      yield players.load(executor);
      yield allEnded([
        players.loadPreseasonProjections(executor),
        players.loadInseasonProjections(executor),
        players.loadStartScores(executor),
        players.loadTradeScores(executor),
        players.loadDynastyTradeScores(executor),
        players.loadDynastyPickScores(executor),
        players.loadDfsScores(executor),
        players.loadROSR(executor),
        players.loadSeasonLogs(executor),
        players.loadStandardDeviations(executor),
      ]);
      yield allEnded([
        self.nflDfsOptimizerStore.load(executor),
        self.transactionStore.load(),
        self.propPickStore.load(),
        self.dfsFavoritesStore.load(),
        self.teamStore.load(executor),
      ]);
      yield self.nbaPlayerStore.load(executor);
      yield allEnded([self.nbaDfsStore.load(executor), self.nbaDfsFavoritesStore.load()]);
      yield self.betSyncStore.load();
      yield self.bettingPropStore.loadData(executor);
    }),
  }))
  .actions((self) => ({
    refreshDataNoLoadScreen: flow(function* refreshDataNoLoadScreen() {
      self.refreshing = true;
      try {
        yield self.refreshData();
        self.onRefreshDone();
      } catch (error) {
        self.handleRefreshDataError(error);
      }
    }),
  }));

export type RootStoreInstance = Instance<typeof RootStore>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;

export function RootStoreFactory(): RootStoreInstance {
  releaseProcessWideInstances();
  return RootStore.create({
    sanityDataset: "production",
    playerStore: PlayerStoreFactory(),
    liveDraftStore: LiveDraftStoreFactory(),
    userStore: UserFactory(),
    propPickStore: PropPickStoreFactory(),
    transactionStore: TransactionStoreFactory(),
    dfsFavoritesStore: DfsFavoritesStoreFactory(),
    dfsOptimizerStore: DfsOptimizerStoreFactory(),
    nflDfsOptimizerStore: NflDfsOptimizerStoreFactory(),
    nbaPlayerStore: NbaPlayerStoreFactory(),
    nbaDfsStore: NbaDfsStoreFactory(),
    nbaDfsFavoritesStore: NbaDfsFavoritesStoreFactory(),
    creatorCodeStore: CreatorCodeStoreFactory(),
    userFeatureFlagStore: UserFeatureFlagStoreFactory(),
    remotelyConfiguredUiStore: RemotelyConfiguredUiStoreFactory(),
    leagueSyncStore: LeagueSyncStoreFactory(),
    onboardingStore: OnboardingStoreFactory(),
    remoteConfigurationStore: RemoteConfigurationStoreFactory(),
    nflGameLogStatBucketStore: NflGameLogStatBucketStoreFactory(),
    betSyncStore: BetSyncStoreFactory(),
    bettingPropStore: BettingPropStoreFactory(),
    sessionStore: SessionStoreFactory(),
    teamStore: TeamStoreFactory(),
    personalizationStore: PersonalizationStoreFactory(),
    myTeamStore: MyTeamStoreFactory(),
    marchMadnessViewModel: MarchMadnessViewModelSingleton,
    userInterestsAndPersonaData: UserInterestsAndPersonaDataInstance,
  });
}

/** Waits until every load of a step has ended, then rejects with the first failure, if any. */
async function allEnded(loads: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failure = results.find((result): result is PromiseRejectedResult => result.status === "rejected");
  if (failure) throw failure.reason;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
