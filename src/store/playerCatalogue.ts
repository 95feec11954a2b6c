import { observable, type ObservableMap } from "mobx";
import { types } from "mobx-state-tree";

import { fetchNewsForNflPlayer } from "@/lib/sanity/fetchFunctions";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import type { SeasonLog } from "@/util/players/seasonAverages";

import { loadAction, type LoadActions } from "./helpers";
import { NOT_ATTACHED, Player, type PlayerLoadName, type PlayerOwner } from "./Player";
import type { AttachmentKey, PlayerAttachments, PlayerDocument, PlayerRecord } from "./playerRecord";

/** Counts a change of the attachments of `key` in place, so that the views reading that kind follow it. */
export function noteAttachedChange(catalogue: { attachedVersions: ObservableMap<AttachmentKey, number> }, key: AttachmentKey): void {
  catalogue.attachedVersions.set(key, (catalogue.attachedVersions.get(key) ?? 0) + 1);
}

interface Listing {
  records: readonly PlayerRecord[];
  players: Player[];
}

type PlayerLoads = LoadActions<"queryPlayerNews", []> & LoadActions<"loadSeasonLogs", [SanityQueryExecutor]>;

const NO_RECORDS: readonly PlayerRecord[] = Object.freeze([]);

/**
 * The players of one catalogue: their records (one frozen value, so a load of thousands is one write), the
 * documents the loads attached to them by kind and id, and the players themselves, made on the first read
 * of a load's list and kept per id across loads.
 */
export const PlayerCatalogue = types
  .model("PlayerCatalogue", {
    records: types.optional(types.frozen<readonly PlayerRecord[]>(), NO_RECORDS),
  })
  .volatile(() => ({
    // What the loads attached, by kind and player id, read through the players' getters; changed in
    // place, with `attachedVersions` counting the changes by kind, so that a view follows the loads of the
    // kinds it reads and no others (a new catalogue replaces the whole map).
    attached: new Map<AttachmentKey, Map<string, unknown>>(),
    attachedVersions: observable.map<AttachmentKey, number>([], { deep: false }),
  }))
  .views((self) => {
    const owner = self as unknown as PlayerOwner;
    let listing: Listing = { records: NO_RECORDS, players: [] };
    let byId = new Map<string, Player>();
    /** The listing of the current records; reading it observes the records. */
    const current = (): Listing => {
      const records = self.records;
      if (listing.records === records) return listing;
      const previous = byId;
      byId = new Map();
      const players = records.map((record) => {
        let player = byId.get(record._id) ?? previous.get(record._id);
        if (player) player.replaceRecord(record);
        else player = new Player(record, owner);
        byId.set(record._id, player);
        return player;
      });
      listing = { records, players: Object.freeze(players) as Player[] };
      return listing;
    };
    return {
      /** The players, in the catalogue's order. */
      get players(): Player[] {
        return current().players;
      },
      syncRecords(): void {
        current();
      },
      /** What a load attached to the player of `id` for `key`, or `NOT_ATTACHED`. */
      attachedValue(key: AttachmentKey, id: string): unknown {
        void self.attachedVersions.get(key);
        const byPlayer = self.attached.get(key);
        return byPlayer && byPlayer.has(id) ? byPlayer.get(id) : NOT_ATTACHED;
      },
    };
  })
  .actions((self) => {
    const loadsByPlayer = new Map<string, PlayerLoads>();
    const attachToPlayer = (id: string, changes: Partial<PlayerAttachments>) => {
      for (const [key, value] of Object.entries(changes)) {
        let byPlayer = self.attached.get(key as AttachmentKey);
        if (!byPlayer) self.attached.set(key as AttachmentKey, (byPlayer = new Map()));
        byPlayer.set(id, value);
        noteAttachedChange(self, key as AttachmentKey);
      }
    };
    const loadsOf = (player: Player): PlayerLoads => {
      const id = player._id;
      let loads = loadsByPlayer.get(id);
      if (!loads) {
        loads = {
          ...loadAction(self, "queryPlayerNews", {
            status: { read: () => player.newsLoaded, write: (newsLoaded) => attachToPlayer(id, { newsLoaded }) },
            fetch: () => fetchNewsForNflPlayer(id) as Promise<PlayerDocument[] | null>,
            apply: (news) => attachToPlayer(id, { playerNews: news ?? [], newsLoaded: "done" }),
          }),
          ...loadAction(self, "loadSeasonLogs", {
            status: { read: () => player.seasonLogsLoaded, write: (seasonLogsLoaded) => attachToPlayer(id, { seasonLogsLoaded }) },
            fetch: (executor: SanityQueryExecutor) => executor.fetchNflSeasonLogsById(id) as Promise<SeasonLog[] | null>,
            apply: (logs) => attachToPlayer(id, { seasonLogs: logs ?? [], seasonLogsLoaded: "done" }),
          }),
        };
        loadsByPlayer.set(id, loads);
      }
      return loads;
    };
    return {
      /** Attaches `changes` to the player of `id`, as a load would. */
      attachToPlayer,
      /** Runs one of a player's own loads (each player's loads are its own: the newest call of each wins). */
      runPlayerLoad(player: Player, name: PlayerLoadName, args: unknown[] | "retry"): Promise<void> {
        const loads = loadsOf(player);
        if (name === "queryPlayerNews") return args === "retry" ? loads.retryQueryPlayerNews() : loads.queryPlayerNews();
        return args === "retry" ? loads.retryLoadSeasonLogs() : loads.loadSeasonLogs(args[0] as SanityQueryExecutor);
      },
    };
  });
