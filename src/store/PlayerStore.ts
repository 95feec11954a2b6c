/*
 * Keeps one player catalogue together with the projections, scores and logs attached to its
 * players, and answers id lookups and the player lists of the draft, trade, slate and start-sit
 * tools from them. A load action names a fetch on the executor and a setter to apply its answer;
 * the setter files documents under the id in their `player._ref`, while pick scores stay in a
 * property of their own. The catalogue has to come first, because setting it drops whatever was
 * attached before. Id lookups go through position tables that are rebuilt when the `records` list
 * is a different array. Snapshots show that list as `players`.
 */
import { computed } from "mobx";
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import type { ReducedScores, SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import type { PlayerLinkedDocument } from "@/lib/sanity/types";
import {
  DEFAULT_DRAFT_POSITIONS,
  draftPlayerList,
  draftToolRow,
  manualPickList,
  type DraftSortKey,
  type DraftToolPlayerRow,
} from "@/util/players/draftLists";

import { combineStatuses, loadAction, loadStatus, type LoadStatus } from "./helpers";
import {
  noteAttachedChange,
  PlayerCatalogue,
  playerRecord,
  playerSnapshotFromRecord,
  type AttachmentKey,
  type PlayerDocument,
  type PlayerInstance,
  type PlayerRecord,
  type PlayerSnapshotIn,
} from "./Player";

export type { DraftToolPlayerRow } from "@/util/players/draftLists";

/**
 * setPlayers puts these back to "pending" because it empties the attached documents. A kind
 * missing from this list would keep its old status although its documents are gone. `state` is
 * left out, since it is the status of the catalogue load itself.
 */
const KIND_FLAGS = [
  "preseasonProjectionsLoaded",
  "inseasonProjectionsLoaded",
  "startScoresLoaded",
  "tradeScoresLoaded",
  "dynastyTradeScoresLoaded",
  "dynastyTradePickScoresLoaded",
  "dfsScoresLoaded",
  "seasonLogsLoaded",
  "gamelogRanksLoaded",
  "rosrLoaded",
  "standardDeviationsLoaded",
] as const;

/** A league player entry as the platforms give it, matched against the catalogue. */
export interface LeagueSyncPlayerData {
  _id?: string | null;
  espnId?: string | number | null;
  /**
   * Tried ahead of `yahooId` when an entry carries both; only the part after its last point is
   * compared.
   */
  player_key?: string | null;
  yahooId?: string | number | null;
  sleeperId?: string | number | null;
  fullName?: string | null;
  /** A club's name, or (from some platforms) its number. */
  proTeam?: string | number | null;
}

/** The row the live draft engine reads. */
export interface TrackerPlayer {
  id: string;
  player_name: string;
  position: string;
  ppr: unknown;
  half_ppr: unknown;
  standard: unknown;
  espn_adp: number | string;
  yahoo_adp: number | string;
  sleeper_adp: number | string;
}

type IdIndex = Map<string, number>;
type IndexedField = "_id" | "espnId" | "sleeperId" | "yahooId";
const INDEXED_FIELDS: readonly IndexedField[] = ["_id", "espnId", "sleeperId", "yahooId"];
/**
 * These kinds hold a single document per player and go through replaceEach; the kinds of ListKind
 * hold an array per player and go through replaceLists.
 */
type ReplacedKind = "preseasonProjections" | "startScores" | "tradeScores" | "dynastyTradeScores" | "gamelogRanks" | "ROSRScores" | "standardDeviations";
type ListKind = "inseasonProjections" | "dfsScores" | "seasonLogs";

// A platform id of 0 counts as empty, as do absent ids and the empty text.
const present = (value: unknown): value is string | number => value !== null && value !== undefined && value !== "" && value !== 0;
/**
 * Drops case and whitespace but keeps punctuation: "St. Mary  Hawks" becomes "st.maryhawks". Both
 * sides of a comparison have to pass through it.
 */
const compact = (text: string) => text.toLowerCase().replace(/\s+/g, "");
/**
 * Gives undefined for a null document, a missing player or a reference that is not text. The
 * setters skip such documents, so a defined result also proves that the document itself is not
 * null.
 */
const playerRefOf = (document: PlayerDocument | null | undefined): string | undefined => {
  const player = document?.player as { _ref?: unknown } | null | undefined;
  return typeof player?._ref === "string" ? player._ref : undefined;
};

const PlayerStoreModel = PlayerCatalogue.named("PlayerStore")
  .props({
    dynastyPickScores: types.maybe(types.frozen<PlayerDocument[]>()),
    state: loadStatus(),
    preseasonProjectionsLoaded: loadStatus(),
    inseasonProjectionsLoaded: loadStatus(),
    startScoresLoaded: loadStatus(),
    tradeScoresLoaded: loadStatus(),
    dynastyTradeScoresLoaded: loadStatus(),
    dynastyTradePickScoresLoaded: loadStatus(),
    dfsScoresLoaded: loadStatus(),
    seasonLogsLoaded: loadStatus(),
    gamelogRanksLoaded: loadStatus(),
    rosrLoaded: loadStatus(),
    standardDeviationsLoaded: loadStatus(),
  })
  // Positions in `players` by id, as the id tables read them: written for each catalogue when a table is read
  // (and put right by lookups), never emptied, so a table can tell an id of a dropped player; not observed.
  // Lookups go by the exact positions of the current records.
  .volatile(() => ({
    playersIdMap: new Map() as IdIndex,
    playersEspnIdMap: new Map() as IdIndex,
    playersSleeperIdMap: new Map() as IdIndex,
    playersYahooIdMap: new Map() as IdIndex,
  }))
  .views((self) => {
    const indexes: [IdIndex, IndexedField][] = [
      [self.playersIdMap, "_id"],
      [self.playersEspnIdMap, "espnId"],
      [self.playersSleeperIdMap, "sleeperId"],
      [self.playersYahooIdMap, "yahooId"],
    ];
    /** Writes every entry's ids into the indexes; later entries win a shared id. */
    const writeIndexes = (list: readonly Partial<Record<IndexedField, unknown>>[]) => {
      for (let position = 0; position < list.length; position += 1) {
        const entry = list[position];
        for (const [index, field] of indexes) {
          const key = entry[field];
          // Keys are kept as text, so the number 123 and the text "123" share one entry. Empty ids
          // are left out, otherwise all players without a platform id would collide on one key.
          if (present(key)) index.set(String(key), position);
        }
      }
    };
    // The records the hint indexes were last written for.
    let indexed: readonly PlayerRecord[] | undefined;
    const ensureIndexed = () => {
      // Compares the array itself, not its content: setPlayers assigns a new array each time,
      // which is enough to trigger one rewrite. Old keys stay in the maps, because idTable needs
      // them to report dropped ids.
      if (indexed === self.records) return;
      indexed = self.records;
      writeIndexes(self.players);
    };
    // Each platform id's position in the current records, built once per load on its first lookup.
    let exact: { records: readonly PlayerRecord[]; byField: Map<IndexedField, IdIndex> } | undefined;
    const exactIndex = (field: IndexedField): IdIndex => {
      const records = self.records;
      // A different records array throws away the tables of all four fields at once; each is then
      // built again only when its field is next looked up.
      if (exact?.records !== records) exact = { records, byField: new Map() };
      let index = exact.byField.get(field);
      if (!index) {
        index = new Map();
        for (let position = 0; position < records.length; position += 1) {
          // Reads the plain records, where `_id` sits at the top and the platform ids under
          // `fields`. When two records share an id, the later position overwrites the earlier one,
          // as in writeIndexes.
          const key = field === "_id" ? records[position]._id : records[position].fields[field];
          if (present(key)) index.set(String(key), position);
        }
        exact.byField.set(field, index);
      }
      return index;
    };
    // Finds the position in the exact table and takes the player at that position, so it relies on
    // `self.players` having the same order as `self.records`. An empty or unknown id gives
    // undefined.
    const lookUp = (index: IdIndex, field: IndexedField, id: unknown): PlayerInstance | undefined => {
      if (!present(id)) return undefined;
      const key = String(id);
      const position = exactIndex(field).get(key);
      if (position === undefined) return undefined;
      // Puts the remembered position right in passing. If "77" was written at position 5 and the
      // current records hold it at 2, the entry becomes 2, and the next table built from this map
      // finds the player there.
      if (index.get(key) !== position) index.set(key, position);
      return self.players[position];
    };
    const idTable = (index: IdIndex, field: IndexedField): Record<string, string | null> => {
      // Must run before the loop, so that the ids of the current catalogue are in the map beside
      // those of earlier ones.
      ensureIndexed();
      const players = self.players;
      const table: Record<string, string | null> = {};
      for (const [key, position] of index) {
        // A position left from a longer, earlier catalogue can lie past the end of the present
        // list.
        const player = position < players.length ? players[position] : undefined;
        // The player at the remembered position must still carry the id. If "77" was at position 5
        // and that place now belongs to a player with "88", "77" maps to null while "88" maps to
        // that player's `_id`. Callers can thus tell a dropped id (null) from one never seen (no
        // key).
        table[key] = player && player[field] === key ? player._id : null;
      }
      return table;
    };

    return {
      writeIndexes,
      /** Rebuilds the indexes from the current list. */
      rebuildIndexes() {
        writeIndexes(self.players);
      },
      byId(id: string | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersIdMap, "_id", id);
      },
      findByEspnId(id: string | number | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersEspnIdMap, "espnId", id);
      },
      findBySleeperId(id: string | number | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersSleeperIdMap, "sleeperId", id);
      },
      findByYahooId(id: string | number | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersYahooIdMap, "yahooId", id);
      },
      /** A Yahoo player key's last part ("nfl.p.12345" → "12345"), or the whole key without a point. */
      findByYahooKey(key: string | null | undefined): PlayerInstance | undefined {
        if (!present(key)) return undefined;
        const text = String(key);
        // In "nfl.p.12345" the last point is at index 5, so the slice starts at 6. Without a point
        // lastIndexOf gives -1 and the slice starts at 0, which keeps the whole key. The use of
        // `this` means the method has to be called on the store, not passed around detached.
        return this.findByYahooId(text.slice(text.lastIndexOf(".") + 1));
      },
      byEspnId(id: string | number | null | undefined): PlayerInstance | undefined {
        return this.findByEspnId(id);
      },
      bySleeperId(id: string | number | null | undefined): PlayerInstance | undefined {
        return this.findBySleeperId(id);
      },
      byYahooId(id: string | number | null | undefined): PlayerInstance | undefined {
        return this.findByYahooId(id);
      },
      get espnIdsToSanityHash(): Record<string, string | null> {
        return idTable(self.playersEspnIdMap, "espnId");
      },
      get sleeperIdsToSanityHash(): Record<string, string | null> {
        return idTable(self.playersSleeperIdMap, "sleeperId");
      },
      get yahooIdsToSanityHash(): Record<string, string | null> {
        return idTable(self.playersYahooIdMap, "yahooId");
      },

      get networkStatusForDraftTool(): LoadStatus {
        // Each tool's status combines the catalogue's own status with those of the kinds it names.
        // A tool that starts to read another kind needs that kind's flag added to its list.
        return combineStatuses(self.state, self.preseasonProjectionsLoaded);
      },
      get networkStatusForMyTeamTool(): LoadStatus {
        return combineStatuses(
          self.state,
          self.inseasonProjectionsLoaded,
          self.tradeScoresLoaded,
          self.startScoresLoaded,
          self.standardDeviationsLoaded,
          self.seasonLogsLoaded,
          self.rosrLoaded,
        );
      },
      get networkStatusForStartSitTool(): LoadStatus {
        return combineStatuses(self.state, self.inseasonProjectionsLoaded, self.standardDeviationsLoaded, self.gamelogRanksLoaded);
      },
      get networkStatusForTradeAnalyzer(): LoadStatus {
        return combineStatuses(self.state, self.tradeScoresLoaded);
      },
      get networkStatusForDynastyTradeAnalyzer(): LoadStatus {
        return combineStatuses(self.state, self.dynastyTradeScoresLoaded, self.dynastyTradePickScoresLoaded);
      },
      get networkStatusForROSRTool(): LoadStatus {
        return combineStatuses(self.state, self.rosrLoaded, self.startScoresLoaded);
      },
      get networkStatusForTolvarWrapepd(): LoadStatus {
        return self.state;
      },
    };
  })
  .views((self) => {
    // Collects the ids of the players already picked. Empty slots and picks without an id are
    // skipped, and a missing board gives an empty set, so nobody counts as taken.
    const takenOnBoard = (board: readonly { pickedPlayer?: { _id?: string | null } | null }[] | null | undefined) =>
      new Set((board ?? []).map((slot) => slot?.pickedPlayer?._id).filter((id): id is string => !!id));
    const takenInDraft = (draftState: { allPicksData?: readonly ({ _id?: string | null } | null)[] | null } | null | undefined) =>
      new Set((draftState?.allPicksData ?? []).map((pick) => pick?._id).filter((id): id is string => !!id));
    // Needs both a record for the slate and a projection above zero. Missing or non-numeric points
    // turn into 0 or NaN, and neither is greater than 0, so such a player is left out.
    const inSlate = (player: PlayerInstance, slateId: string) =>
      player.dfsScores.some((record) => record.slateId === slateId) && Number(player.getDfsProjection().fantasyPoints) > 0;
    const pickOfKind = (kind: string) => (self.dynastyPickScores ?? []).filter((document) => document.pickType === kind);
    // Every id and compacted name of the catalogue, rebuilt only when the catalogue changes.
    const catalogue = computed(
      () => {
        // The sets answer whether an id exists at all, before any lookup is made for it.
        const ids: Record<IndexedField, Set<string>> = { _id: new Set(), espnId: new Set(), sleeperId: new Set(), yahooId: new Set() };
        const byName = new Map<string, PlayerInstance[]>();
        for (const player of self.players) {
          for (const field of INDEXED_FIELDS) if (present(player[field])) ids[field].add(String(player[field]));
          // A player without a text name is still found by id, as its ids were added just above.
          if (typeof player.name !== "string") continue;
          const name = compact(player.name);
          const named = byName.get(name);
          // Players with the same compacted name are kept together rather than overwritten, so
          // that findByLeagueSyncData can notice an ambiguous name and ask for the team.
          if (named) named.push(player);
          else byName.set(name, [player]);
        }
        return { ids, byName };
      },
      { keepAlive: true },
    );

    return {
      /**
       * The catalogue player a league entry names: by id first, then by name and team when one matches. An
       * entry that is not a record, or has no text name, names nobody.
       */
      findByLeagueSyncData(entry: LeagueSyncPlayerData): PlayerInstance | null {
        if (entry === null || typeof entry !== "object") return null;
        // The computed value is kept alive, so calls made outside a reaction, such as a loop over
        // a whole league's entries, share one result instead of walking the catalogue for each
        // entry.
        const { ids, byName } = catalogue.get();
        // Only ids the catalogue holds are looked up, so an unknown pick costs no scan of the players.
        const known = (field: IndexedField, id: unknown): id is string | number => present(id) && ids[field].has(String(id));
        const yahooKey = present(entry.player_key) ? String(entry.player_key) : undefined;
        const yahooKeyId = yahooKey?.slice(yahooKey.lastIndexOf(".") + 1);
        // The first id that leads to a player wins, in this order: `_id`, ESPN, the Yahoo key, the
        // Yahoo id, Sleeper. An unknown id falls through to the next one. If an entry's ESPN id is
        // unknown but its Sleeper id is held, the Sleeper match is returned; if both are held and
        // disagree, the ESPN match is returned.
        const byId =
          (known("_id", entry._id) ? self.byId(entry._id) : undefined) ??
          (known("espnId", entry.espnId) ? self.findByEspnId(String(entry.espnId)) : undefined) ??
          (known("yahooId", yahooKeyId) ? self.findByYahooId(yahooKeyId) : undefined) ??
          (known("yahooId", entry.yahooId) ? self.findByYahooId(String(entry.yahooId)) : undefined) ??
          (known("sleeperId", entry.sleeperId) ? self.findBySleeperId(String(entry.sleeperId)) : undefined);
        if (byId) return byId;
        if (typeof entry.fullName !== "string" || !entry.fullName) return null;

        const sameName = byName.get(compact(entry.fullName)) ?? [];
        // A name held by one player is enough, and the team is not compared. An entry whose team
        // differs from the catalogue's, for instance after a trade, therefore still finds its
        // player.
        if (sameName.length === 1) return sameName[0];
        // From here on the name is shared, so the team has to decide; without one the entry
        // matches nobody.
        if (sameName.length === 0 || !entry.proTeam) return null;

        // A club given as a number is compared as its digits, so 12 becomes "12".
        const team = compact(String(entry.proTeam));
        const sameTeam = sameName.filter((player) => {
          if (!player.team_name) return false;
          const playerTeam = compact(player.team_name);
          // Either text may contain the other, since sources differ in how much of a club's name
          // they give: "Hawks" and "North City Hawks" match because "northcityhawks" includes
          // "hawks".
          return playerTeam === team || playerTeam.includes(team) || team.includes(playerTeam);
        });
        // Two namesakes in matching teams stay ambiguous and give null, rather than the first of
        // them.
        return sameTeam.length === 1 ? sameTeam[0] : null;
      },
      forDraftToolPlayerList(
        board: readonly { pickedPlayer?: { _id?: string | null } | null }[] | null | undefined,
        positions: readonly string[] = DEFAULT_DRAFT_POSITIONS,
        searchText = "",
        sortKey: DraftSortKey = "projected_overall_rank",
      ): DraftToolPlayerRow[] {
        // Differs from the manual draft list only in where the taken ids come from: here the slots
        // of a board, there the picks in `allPicksData`.
        return draftPlayerList(self.players, takenOnBoard(board), positions, searchText, sortKey);
      },
      forManualDraftModePlayerList(
        draftState: { allPicksData?: readonly ({ _id?: string | null } | null)[] | null } | null | undefined,
        positions: readonly string[] = DEFAULT_DRAFT_POSITIONS,
        searchText = "",
        sortKey: DraftSortKey = "projected_overall_rank",
      ): DraftToolPlayerRow[] {
        return draftPlayerList(self.players, takenInDraft(draftState), positions, searchText, sortKey);
      },
      forDraftToolManualPickList(ids: readonly string[], positions: readonly string[] = DEFAULT_DRAFT_POSITIONS, searchText = ""): DraftToolPlayerRow[] {
        return manualPickList(
          ids.map((id) => self.byId(id)),
          positions,
          searchText,
        );
      },
      forDraftToolFavoritesList(
        favoriteIds: readonly string[] | null | undefined,
        board: readonly { pickedPlayer?: { _id?: string | null } | null }[] | null | undefined,
      ): DraftToolPlayerRow[] {
        const taken = takenOnBoard(board);
        // The rows follow the order of the favourites. Taken ids are dropped before the lookup and
        // ids outside the catalogue after it; an id listed twice gives two rows.
        return (favoriteIds ?? [])
          .filter((id) => !taken.has(id))
          .map((id) => self.byId(id))
          .filter((player): player is PlayerInstance => !!player)
          .map((player) => draftToolRow(player));
      },
      forManualDraftToolFavoritesList(
        favoriteIds: readonly string[] | null | undefined,
        draftState: { allPicksData?: readonly ({ _id?: string | null } | null)[] | null } | null | undefined,
      ): DraftToolPlayerRow[] {
        const taken = takenInDraft(draftState);
        return (favoriteIds ?? [])
          .filter((id) => !taken.has(id))
          .map((id) => self.byId(id))
          .filter((player): player is PlayerInstance => !!player)
          .map((player) => draftToolRow(player));
      },
      forLiveDraftTracker(): TrackerPlayer[] {
        return self.players
          .filter((player) => player.canBeUsedInDraftTool)
          .map((player) => ({
            id: player._id,
            player_name: player.name,
            position: player.position,
            ppr: player.ppr_points_draft_projection,
            half_ppr: player.half_ppr_points_draft_projection,
            standard: player.standard_points_draft_projection,
            espn_adp: player.espn_adp,
            yahoo_adp: player.yahoo_adp,
            sleeper_adp: player.sleeper_adp,
          }));
      },
      forTradeAnalyzer(): PlayerInstance[] {
        // Hands out the store's own list, not a copy, so a caller that wants another order should
        // sort a copy.
        return self.players;
      },
      get playersForStartSitTool(): PlayerInstance[] {
        return self.players.filter((player) => player.canBeUsedInStartSit);
      },
      get playersForROSRTool(): PlayerInstance[] {
        return self.players.filter((player) => player.ROSRScores !== undefined);
      },
      getPlayersInSlate(slateId: string): PlayerInstance[] {
        return self.players.filter((player) => inSlate(player, slateId));
      },
      getPlayersAtPositionInSlate(slateId: string, position: string): PlayerInstance[] {
        // "FLEX" admits every position here; any other value must equal the player's position
        // exactly.
        return self.players.filter((player) => inSlate(player, slateId) && (position === "FLEX" || player.position === position));
      },
      getRookiePicks(): PlayerDocument[] {
        return pickOfKind("rookiePick");
      },
      getStartupPicks(): PlayerDocument[] {
        return pickOfKind("startupPick");
      },
      getRookiePickValue(round: number, pick: number): PlayerDocument | undefined {
        // Round and pick are compared strictly, so a document holding them as text would not match
        // a number. The result is undefined before pick scores are set and when no document fits;
        // the first of several matches wins.
        return pickOfKind("rookiePick").find((document) => document.round === round && document.pick === pick);
      },
      getStartupPickValue(round: number, pick: number): PlayerDocument | undefined {
        return pickOfKind("startupPick").find((document) => document.round === round && document.pick === pick);
      },
    };
  })
  .actions((self) => {
    // Adds to what a kind already holds, where replaceKind starts it afresh. Both call
    // noteAttachedChange after the write and with the same key; a new way of writing to
    // `self.attached` should keep that pairing.
    const attach = (key: AttachmentKey, entries: Iterable<[string, unknown]>) => {
      let byPlayer = self.attached.get(key);
      if (!byPlayer) self.attached.set(key, (byPlayer = new Map()));
      for (const [id, value] of entries) byPlayer.set(id, value);
      noteAttachedChange(self, key);
    };
    /** A kind's load answers for every player: its answer replaces the kind, so a player it leaves out keeps nothing old. */
    const replaceKind = (key: AttachmentKey, entries: Iterable<[string, unknown]>) => {
      // An answer without usable documents gives an empty map, which clears the kind for every
      // player.
      self.attached.set(key, new Map(entries));
      noteAttachedChange(self, key);
    };
    /** One document per player: each later document of a player replaces the earlier one. */
    const replaceEach = (kind: ReplacedKind, documents: Iterable<PlayerDocument | null> | null | undefined) => {
      // Documents for players a, b and a again leave two entries, with a holding the third
      // document.
      const latest = new Map<string, PlayerDocument>();
      for (const document of documents ?? []) {
        const id = playerRefOf(document);
        if (id !== undefined) latest.set(id, document!);
      }
      replaceKind(kind, latest);
    };
    /** A run's documents become each named player's list, so a rerun never attaches a document twice. */
    const replaceLists = (kind: ListKind, documents: readonly (PlayerDocument | null)[] | null | undefined) => {
      const lists = new Map<string, PlayerDocument[]>();
      for (const document of documents ?? []) {
        const id = playerRefOf(document);
        if (id === undefined) continue;
        const list = lists.get(id);
        if (list) list.push(document!);
        else lists.set(id, [document!]);
      }
      // Freezing has to wait until all documents are sorted in, because a push onto a frozen array
      // throws.
      for (const list of lists.values()) Object.freeze(list);
      replaceKind(kind, lists);
      // Marks each player named in this answer as done. This goes through attach, so marks from
      // earlier loads stay until setPlayers empties `self.attached`. The key is a mark per player,
      // apart from the store's status of the same name.
      if (kind === "seasonLogs") attach("seasonLogsLoaded", [...lists.keys()].map((id) => [id, "done"]));
    };
    // A missing answer becomes an empty list, so it clears the kind instead of failing.
    const reducedValues = (answer: ReducedScores | null | undefined) => (answer ? answer.values() : []);

    return {
      buildPlayerIdMaps(list: readonly Partial<Record<IndexedField, unknown>>[]) {
        self.writeIndexes(list);
      },
      /** A new catalogue: every player starts without attached documents, and every kind must load again. */
      setPlayers(records: Record<string, unknown>[] | null | undefined) {
        // All records are converted before anything is changed, so an error in
        // playerSnapshotFromRecord leaves the old catalogue and its documents in place. A null
        // answer counts as an empty catalogue.
        const snapshots = (records ?? []).map(playerSnapshotFromRecord);
        // Attached documents are filed by player id, so without this reset a player present in
        // both catalogues would carry the old documents over.
        self.attached = new Map();
        // The new array is what makes the position tables rebuild. Changing the list in place
        // would leave them out of step, and the freeze prevents adding, removing or replacing
        // entries.
        self.records = Object.freeze(snapshots.map(playerRecord));
        for (const flag of KIND_FLAGS) self[flag] = "pending";
      },
      setPreseasonProjections(documents: PlayerLinkedDocument[]) {
        replaceEach("preseasonProjections", documents);
      },
      setInseasonProjections(documents: PlayerLinkedDocument[]) {
        replaceLists("inseasonProjections", documents);
      },
      setStartScores(answer: ReducedScores) {
        replaceEach("startScores", reducedValues(answer));
      },
      setTradeScores(answer: ReducedScores) {
        replaceEach("tradeScores", reducedValues(answer));
      },
      setDynastyTradeScores(answer: ReducedScores) {
        replaceEach("dynastyTradeScores", reducedValues(answer));
      },
      setDynastyPickScores(documents: PlayerDocument[] | null | undefined) {
        // Pick documents are looked up by type, round and pick and belong to no player, so they
        // bypass `self.attached`. A null answer is stored as an empty list.
        self.dynastyPickScores = documents ?? [];
      },
      setDfsScores(documents: PlayerLinkedDocument[]) {
        replaceLists("dfsScores", documents);
      },
      setSeasonLogs(documents: PlayerDocument[]) {
        replaceLists("seasonLogs", documents);
      },
      setGamelogRanks(documents: PlayerLinkedDocument[]) {
        replaceEach("gamelogRanks", documents);
      },
      setROSR(documents: PlayerLinkedDocument[]) {
        replaceEach("ROSRScores", documents);
      },
      setStandardDeviations(documents: PlayerLinkedDocument[]) {
        replaceEach("standardDeviations", documents);
      },
    };
  })
  .actions((self) => ({
    ...loadAction(self, "load", { status: "state", fetch: (executor: SanityQueryExecutor) => executor.fetchPlayers(), apply: self.setPlayers }),
    // The attached kinds show their last status until a reload ends.
    ...loadAction(self, "loadPreseasonProjections", {
      status: "preseasonProjectionsLoaded",
      keepStatus: true,
      // The setters named by `apply` come from the preceding actions block. They have to be
      // defined there, because `self` does not yet have the members of the block being built.
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflPreseasonProjections(),
      apply: self.setPreseasonProjections,
    }),
    ...loadAction(self, "loadInseasonProjections", {
      status: "inseasonProjectionsLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflInseasonProjections(),
      apply: self.setInseasonProjections,
    }),
    ...loadAction(self, "loadStartScores", {
      status: "startScoresLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchStartScores(),
      apply: self.setStartScores,
    }),
    ...loadAction(self, "loadTradeScores", {
      status: "tradeScoresLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchTradeScores(),
      apply: self.setTradeScores,
    }),
    ...loadAction(self, "loadDynastyTradeScores", {
      status: "dynastyTradeScoresLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchDynastyTradeScores(),
      apply: self.setDynastyTradeScores,
    }),
    ...loadAction(self, "loadDynastyPickScores", {
      status: "dynastyTradePickScoresLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchDynastyPickScores(),
      apply: self.setDynastyPickScores,
    }),
    ...loadAction(self, "loadDfsScores", {
      status: "dfsScoresLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflDfsScores(),
      apply: self.setDfsScores,
    }),
    ...loadAction(self, "loadROSR", {
      status: "rosrLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchROSR(),
      apply: self.setROSR,
    }),
    ...loadAction(self, "loadSeasonLogs", {
      status: "seasonLogsLoaded",
      keepStatus: true,
      // The cast only satisfies the compiler and checks nothing at run time; replaceLists skips
      // entries that are null or have no player reference.
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflSeasonLogs() as Promise<PlayerDocument[]>,
      apply: self.setSeasonLogs,
    }),
    ...loadAction(self, "loadGamelogRanks", {
      status: "gamelogRanksLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflGamelogRanks(),
      apply: self.setGamelogRanks,
    }),
    ...loadAction(self, "loadStandardDeviations", {
      status: "standardDeviationsLoaded",
      keepStatus: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflStandardDeviations(),
      apply: self.setStandardDeviations,
    }),
  }));

type ModelSnapshotIn = SnapshotIn<typeof PlayerStoreModel>;
type ModelSnapshotOut = SnapshotOut<typeof PlayerStoreModel>;
/** The store's snapshot keeps its players under `players`, as snapshots or as the records the store keeps. */
export type PlayerStoreSnapshotIn = Omit<ModelSnapshotIn, "records"> & { players?: readonly (PlayerSnapshotIn | PlayerRecord)[] };
type PlayerStoreSnapshotOut = Omit<ModelSnapshotOut, "records"> & { players: readonly PlayerRecord[] };

/** The records of `players`: the same list when every entry already is one, so a snapshot read back keeps its list. */
function recordsOf(players: readonly (PlayerSnapshotIn | PlayerRecord)[]): readonly PlayerRecord[] {
  // With three records, the mapped entries are the very same objects and the given array is
  // returned. If one of the three is a plain snapshot, a new array is returned. Keeping the array
  // matters because the position tables compare it by identity and would otherwise be rebuilt.
  const records = players.map(playerRecord);
  return records.every((record, position) => record === players[position]) ? (players as readonly PlayerRecord[]) : records;
}

// The model's own processors (not `types.snapshotProcessor`), so that `applySnapshot` on the store reads them too.
export const PlayerStore = PlayerStoreModel.preProcessSnapshot((snapshot: PlayerStoreSnapshotIn) => {
  // A missing snapshot is passed on untouched, since destructuring it would throw.
  if (!snapshot) return snapshot;
  const { players, ...rest } = snapshot;
  // Without `players` no `records` key is set at all, which leaves the absent value to the model.
  // With it, the list moves to `records`, and the post-processor moves it back, so a snapshot
  // taken from the store can be applied to it again.
  return players === undefined ? rest : { ...rest, records: recordsOf(players) };
}).postProcessSnapshot(({ records, ...rest }): PlayerStoreSnapshotOut => ({ ...rest, players: records }));

export type PlayerStoreInstance = Instance<typeof PlayerStore>;

export function PlayerStoreFactory(): PlayerStoreInstance {
  // Each call makes a separate store with a tree of its own; the properties not given here take
  // their defaults from the model.
  return PlayerStore.create({ state: "pending" });
}
