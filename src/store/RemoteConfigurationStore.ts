/*
 * Holds the app's remotely controlled settings, with a built-in default for every key, plus a
 * boom/bust point table. One key table drives everything: the static types, the model properties
 * and the run-time checks are derived from it. Creating the store starts the flag client or reads
 * its flags at once if it is already running; later deliveries come in through callbacks and are
 * written key by key. The boom/bust table is loaded separately on request and has its own status.
 */
import { isAlive, types, type IOptionalIType, type ISimpleType, type Instance, type SnapshotIn } from "mobx-state-tree";

import { settings } from "@/lib/env";
import { log } from "@/lib/log";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import type { BoomBustRecord } from "@/lib/sanity/types";
import { crashReporter, featureFlags } from "@/lib/services";
import type { FeatureFlagRecord } from "@/lib/services/featureFlags";
import { loadAction, loadStatus } from "@/store/helpers";

/**
 * "integer" and "number" are the same type to TypeScript and differ at run time: 12.5 fits
 * "number" but not "integer".
 */
type ValueKind = "boolean" | "integer" | "number" | "text";

interface KindValue {
  boolean: boolean;
  integer: number;
  number: number;
  text: string;
}

/**
 * Without a type argument this is the general form, for code that looks a key up by a name not
 * known at compile time.
 */
interface KeyDefinition<K extends ValueKind = ValueKind> {
  kind: K;
  defaultValue: KindValue[K];
}

/**
 * K is inferred from the first argument, which ties the default to it: key("integer", false) does
 * not compile. The narrow return type also keeps the literal kind that RemoteConfigurationValues
 * looks up.
 */
function key<K extends ValueKind>(kind: K, defaultValue: KindValue[K]): KeyDefinition<K> {
  return { kind, defaultValue };
}

const reviewPageUrls = settings.reviewPageUrls;

/** The remote configuration keys with their types and built-in defaults, in their fixed order. */
export const remoteConfigurationKeyTable = {
  dfs_enable_refactored_business_logic_modules: key("boolean", false),
  dfs_optimizer_nba_number_of_lineups: key("integer", 5),
  enable_game_logs: key("boolean", false),
  enable_my_team_screen: key("boolean", false),
  enable_player_prop_eval_v2: key("boolean", false),
  min_days_between_push_notification_permission_prompts: key("integer", 14),
  enable_personalized_onboarding: key("boolean", false),
  enable_league_sync_onboarding: key("boolean", false),
  espn_draft_refresh_rate_in_seconds: key("integer", 2),
  sleeper_draft_refresh_rate_in_seconds: key("integer", 2),
  yahoo_draft_refresh_rate_in_seconds: key("integer", 15),
  braze_user_attribute_debounce_delay_default: key("number", 3000),
  braze_user_profile_data_global_kill_switch: key("boolean", false),
  review_prompt_flow_use_linking_instead_of_store_review_android: key("boolean", false),
  review_prompt_flow_use_linking_instead_of_store_review_ios: key("boolean", false),
  review_prompt_flow_linking_url_ios: key("text", reviewPageUrls.ios),
  review_prompt_flow_linking_url_android: key("text", reviewPageUrls.android),
  enable_boom_bust_chart: key("boolean", false),
  enable_bet_sync_onboarding: key("boolean", false),
  enable_nba_prop_evaluator: key("boolean", false),
  enable_ev_filter_prop_evaluator: key("boolean", false),
  enable_alternate_lines: key("boolean", false),
  enable_tolvar_wrapped: key("boolean", false),
  enable_prop_eval_v3: key("boolean", false),
  enable_tolvar_wrapped_relational_insights: key("boolean", false),
  enable_bet_sync_details_screen: key("boolean", false),
  enable_bet_sync_insight_filtering: key("boolean", false),
  enable_bet_sync_data_storing: key("boolean", false),
  enable_march_madness: key("boolean", false),
  march_madness_scroll_event_throttle: key("number", 300),
  enable_sharp_sports_refresh_on_boot: key("boolean", false),
  enable_bet_sync_background_refresh: key("boolean", false),
  enable_bet_sync_intial_load_from_db_cache: key("boolean", false),
  send_march_madness_analytics: key("boolean", false),
  march_madness_use_firestore: key("boolean", true),
  march_madness_brackets_editable: key("boolean", true),
  dfs_enable_allow_te_in_flex_toggle: key("boolean", false),
  enable_dev_only_console_menu: key("boolean", false),
  dfs_enable_new_lock_ux_2022_dec_2: key("boolean", false),
} as const;

type KeyTable = typeof remoteConfigurationKeyTable;
export type RemoteConfigurationKey = keyof KeyTable;
/**
 * Turns each key's kind into its value type: yahoo_draft_refresh_rate_in_seconds has kind
 * "integer", and KindValue maps that to number.
 */
export type RemoteConfigurationValues = { [K in RemoteConfigurationKey]: KindValue[KeyTable[K]["kind"]] };

/** The keys in their fixed order. */
export const remoteConfigurationKeys = Object.keys(remoteConfigurationKeyTable) as RemoteConfigurationKey[];

/** The built-in value of every key. */
export const remoteConfigurationDefaults = Object.fromEntries(
  remoteConfigurationKeys.map((name) => [name, remoteConfigurationKeyTable[name].defaultValue]),
) as RemoteConfigurationValues;

/** The built-in boom/bust point targets, used until the content service's table has loaded. */
export const defaultBoomBustValues: readonly BoomBustRecord[] = [
  boomBust("TE", [25, 22, 19], [10, 8, 6.5]),
  boomBust("WR", [25, 21, 18], [11, 9, 7]),
  boomBust("RB", [25, 23, 21], [9, 8, 7]),
  boomBust("K", [15, 15, 15], [6, 6, 6]),
  boomBust("DEF", [20, 20, 20], [6, 6, 6]),
  boomBust("QB", [30, 30, 30], [12, 12, 12]),
];

/**
 * The three numbers of each list stand for PPR, half PPR and standard, in that order. This has to
 * stay a function declaration: defaultBoomBustValues calls it further up, which works through
 * hoisting and would throw with a const.
 */
function boomBust(position: string, boom: [number, number, number], bust: [number, number, number]): BoomBustRecord {
  return {
    position,
    boomPointsTargetPPR: boom[0],
    boomPointsTargetHalfPPR: boom[1],
    boomPointsTargetStandard: boom[2],
    bustPointsTargetPPR: bust[0],
    bustPointsTargetHalfPPR: bust[1],
    bustPointsTargetStandard: bust[2],
  };
}

/**
 * The model type for each kind. It must accept whatever fitsKind lets through for the same kind,
 * because checked values are assigned to these properties.
 */
const kindType = {
  boolean: types.boolean,
  integer: types.integer,
  number: types.number,
  text: types.string,
} as const;

/**
 * Tests without converting: "5" is no integer and 1 is no boolean. NaN and the infinities fail
 * both numeric kinds.
 */
function fitsKind(kind: ValueKind, value: unknown): boolean {
  switch (kind) {
    case "boolean":
      return typeof value === "boolean";
    case "integer":
      return typeof value === "number" && Number.isInteger(value);
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
  }
}

/**
 * One optional model property per table entry, so a new key needs no change here and an empty
 * snapshot yields all defaults. Object.fromEntries loses the type of the single keys, which the
 * closing cast puts back.
 */
const configurationProps = Object.fromEntries(
  remoteConfigurationKeys.map((name) => {
    const keyDefinition: KeyDefinition = remoteConfigurationKeyTable[name];
    return [name, types.optional(kindType[keyDefinition.kind] as ISimpleType<unknown>, keyDefinition.defaultValue)];
  }),
) as { [K in RemoteConfigurationKey]: IOptionalIType<ISimpleType<RemoteConfigurationValues[K]>, [undefined]> };

/**
 * Applied after fitsKind, so the typeof test mainly narrows the unknown value; the actual rule is
 * that 0 and negative rates are refused.
 */
const positiveRate = { isUsable: (value: unknown) => typeof value === "number" && value > 0, expected: "a rate above 0" };
const httpsAddress = {
  isUsable: (value: unknown) => typeof value === "string" && /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(value),
  expected: "an https: address",
};

/** Keys whose values of the right type can still be unusable; such a value is reported and the default used. */
const valueChecks: Partial<Record<RemoteConfigurationKey, { isUsable: (value: unknown) => boolean; expected: string }>> = {
  espn_draft_refresh_rate_in_seconds: positiveRate,
  sleeper_draft_refresh_rate_in_seconds: positiveRate,
  yahoo_draft_refresh_rate_in_seconds: positiveRate,
  review_prompt_flow_linking_url_ios: httpsAddress,
  review_prompt_flow_linking_url_android: httpsAddress,
};

/**
 * The actions come in successive blocks because a block can call through self what earlier blocks
 * defined: the flag handlers need updateStateFromFlags, init needs the handlers, and afterCreate
 * needs init.
 */
export const RemoteConfigurationStore = types
  .model("RemoteConfigurationStore", {
    ...configurationProps,
    state: loadStatus(),
    boomBustByPositionLoaded: loadStatus(),
    boomBustByPosition: types.frozen<readonly BoomBustRecord[]>(defaultBoomBustValues),
  })
  .views((self) => ({
    /** Every flag the feature-flag service holds, once its client has started; else null. */
    getAllValuesToSyncToSegment(): FeatureFlagRecord | null {
      return featureFlags.hasInitialized() ? featureFlags.getAllFlags() : null;
    },
    /** The current values of the keys, in their fixed order. */
    getAllValuesArrayToSyncToSegment(): RemoteConfigurationValues[RemoteConfigurationKey][] {
      // The result holds bare values without names, so a reader can tell them apart by position
      // alone; reordering the key table changes its meaning.
      return remoteConfigurationKeys.map((name) => self[name]);
    },
  }))
  .actions((self) => ({
    /**
     * Takes the value of every key that the record holds enabled. A value of the wrong type for
     * its key is skipped and reported, so one bad flag never stops the others from applying; a value of
     * the right type that cannot be used (a rate of 0, an address that is not https:) is reported and the
     * key falls back to its default.
     */
    updateStateFromFlags(flags: FeatureFlagRecord | null | undefined) {
      // The cast permits writing by a name chosen at run time; the compiler then no longer checks
      // the value, which is why the two tests below come before the assignment.
      const values = self as unknown as Record<RemoteConfigurationKey, unknown>;
      for (const name of remoteConfigurationKeys) {
        const entry = flags?.[name];
        // Disabled and absent flags are both passed over, so the property keeps its present value.
        // A flag that gave 20 and is then disabled leaves 20 in place, not the default.
        if (!entry || entry.enabled !== true) continue;
        const { kind } = remoteConfigurationKeyTable[name];
        // The type test comes first and leaves the current value alone, while a failed value check
        // further down resets it. For a key with default 2 now at 9, the text "5" keeps 9 and the
        // number 0 gives 2.
        if (!fitsKind(kind, entry.value)) {
          const message = `updateStateFromFlags: flag ${name} has value ${JSON.stringify(entry.value)}, expected ${kind}`;
          log.warn(message, { flag: name, value: entry.value, expected: kind });
          crashReporter.captureException(new Error(message));
          continue;
        }
        const check = valueChecks[name];
        if (check && !check.isUsable(entry.value)) {
          const message = `updateStateFromFlags: flag ${name} has value ${JSON.stringify(entry.value)}, expected ${check.expected}; using the default`;
          log.warn(message, { flag: name, value: entry.value, expected: check.expected });
          crashReporter.captureException(new Error(message));
          values[name] = remoteConfigurationKeyTable[name].defaultValue;
          continue;
        }
        values[name] = entry.value;
      }
    },
    setBoomBustByPosition(records: readonly BoomBustRecord[]) {
      // The table is a frozen value, so it is exchanged as a whole; the records are not merged
      // with the previous ones, and positions absent from the new list are gone.
      self.boomBustByPosition = records;
    },
  }))
  .actions((self) => ({
    // The callback brings no flags with it, so the full record is read again. The status becomes
    // "done" even if single flags were skipped, since those are reported one by one.
    flagsmithOnChange() {
      self.updateStateFromFlags(featureFlags.getAllFlags());
      self.state = "done";
    },
    // Leaves the configuration values as they are; a later delivery through flagsmithOnChange sets
    // the status back to "done".
    flagsmithOnError(error: unknown) {
      log.error("FlagSmith onError", { error });
      self.state = "error";
      crashReporter.captureException(error);
    },
  }))
  .actions((self) => ({
    init() {
      self.state = "pending";
      // With a running client the flags are already at hand, so they are applied synchronously and
      // the store is "done" before init returns.
      if (featureFlags.hasInitialized()) {
        self.updateStateFromFlags(featureFlags.getAllFlags());
        self.state = "done";
        return;
      }
      featureFlags
        .init({
          // The client can hold these callbacks longer than the store lives. The isAlive test
          // turns a late call into a no-op instead of running an action on a destroyed node.
          onChange: () => {
            if (isAlive(self)) self.flagsmithOnChange();
          },
          onError: (error) => {
            if (isAlive(self)) self.flagsmithOnError(error);
          },
        })
        .catch((error: unknown) => {
          // A start that fails ends in the same handler as an error reported later, so both give
          // status "error" and one report.
          if (isAlive(self)) self.flagsmithOnError(error);
        });
    },
    ...loadAction(self, "loadBoomBustByPosition", {
      status: "boomBustByPositionLoaded",
      keepStatus: true,
      // The cast adds null to the answer's type, which makes apply deal with an answer that is no
      // table.
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflBoomBustByPosition() as Promise<BoomBustRecord[] | null>,
      apply: (answer) => {
        // An empty array is a list and empties the table; null is not, so the current table stays
        // and a warning is logged.
        if (Array.isArray(answer)) self.setBoomBustByPosition(answer);
        else log.warn("loadBoomBustByPosition: the answer is no list, keeping the current table");
      },
    }),
  }))
  .actions((self) => ({
    // mobx-state-tree calls this hook itself once the store exists, so creating a store is enough
    // to start the flag client.
    afterCreate() {
      self.init();
    },
  }));

export type RemoteConfigurationStoreInstance = Instance<typeof RemoteConfigurationStore>;
export type RemoteConfigurationStoreSnapshotIn = SnapshotIn<typeof RemoteConfigurationStore>;

/** A store with every key at its default, both statuses "pending" and the built-in boom/bust table. */
export function RemoteConfigurationStoreFactory(): RemoteConfigurationStoreInstance {
  return RemoteConfigurationStore.create({});
}
