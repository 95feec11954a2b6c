import { flow, getParent, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

type TeamDocument = Record<string, unknown>;

export const Team = types
  .model("Team", {
    _id: types.identifier,
    name: types.string,
    abbreviation: types.string,
    name_short: types.string,
    city: types.optional(types.string, ""),
    team_logo_photo_url: types.optional(types.maybeNull(types.string), null),
    best_player_photo_url: types.optional(types.maybeNull(types.string), null),
    defensive_ranks: types.maybe(types.frozen<TeamDocument[]>()),
    matchups: types.maybe(types.frozen<TeamDocument[]>()),
    offensive_line_ranks: types.maybe(types.frozen<TeamDocument | null>()),
  })
  .views((self) => ({
    /** The root store's `globalInfo`, three steps above; undefined outside a root store. */
    get globalInfo(): { currentWeek?: number | null } | null | undefined {
      try {
        return getParent<{ globalInfo?: { currentWeek?: number | null } | null }>(self, 3).globalInfo;
      } catch {
        return undefined;
      }
    },
  }));

export type TeamInstance = Instance<typeof Team>;
export type TeamSnapshotIn = SnapshotIn<typeof Team>;

const NULLABLE_FIELDS = ["team_logo_photo_url", "best_player_photo_url"] as const;

/** A `Team` snapshot from one record of the teams query: missing values take the model's defaults. */
export function teamSnapshotFromRecord(record: Record<string, unknown>): TeamSnapshotIn {
  const snapshot: Record<string, unknown> = { ...record };
  if (snapshot.city === null) delete snapshot.city;
  for (const field of NULLABLE_FIELDS) if (snapshot[field] === undefined) snapshot[field] = null;
  for (const field of ["defensive_ranks", "matchups"]) if (snapshot[field] === null) delete snapshot[field];
  return snapshot as TeamSnapshotIn;
}

export const TeamStore = types
  .model("TeamStore", {
    teams: types.array(Team),
    state: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .views((self) => ({
    byId(id: string | null | undefined): TeamInstance | undefined {
      if (id === null || id === undefined) return undefined;
      return self.teams.find((team) => team._id === id);
    },
  }))
  .actions((self) => ({
    load: flow(function* load(executor: SanityQueryExecutor) {
      self.state = "pending";
      try {
        const records: Record<string, unknown>[] = yield executor.fetchTeams();
        self.teams.replace((records ?? []).map(teamSnapshotFromRecord) as never);
        self.state = "done";
      } catch (error) {
        self.state = "error";
        crashReporter.captureException(error);
      }
    }),
  }));

export type TeamStoreInstance = Instance<typeof TeamStore>;
export type TeamStoreSnapshotIn = SnapshotIn<typeof TeamStore>;

export function TeamStoreFactory(): TeamStoreInstance {
  return TeamStore.create({ teams: [], state: "pending" });
}
