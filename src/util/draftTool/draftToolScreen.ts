/**
 * The draft tool screen's rules without a screen: the live-draft polling plan, the write-up timer, the sort and
 * position-filter changes, which players a comparison takes, and when the multi-tool shows.
 */

export const ALL_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"] as const;
export type DraftSortOrder = "Rank" | "ADP";
export const WRITE_UP_DELAY_MS = 1000;
export const FIFTH_TICK = 5;

/** The league a polling plan refreshes; a known league fits. */
export interface PolledLeague {
  refreshDraftState(): Promise<unknown>;
  readonly draftComplete: boolean;
}

export interface PollingPlanInput<L extends PolledLeague> {
  /** The synced league; null without one. */
  league: L | null | undefined;
  /** The refresh period in milliseconds; absent without a synced league. */
  refreshPeriodMs: number | null | undefined;
  /** The draft time in milliseconds since the epoch; absent or 0 when not scheduled. */
  draftTime: number | null | undefined;
  manualDraftMode: boolean;
  /** Called once, when the plan's fifth refresh has returned. */
  onFifthTick?: (league: L) => void;
  now?: () => number;
}

export interface PollingPlan {
  stop(): void;
  readonly stopped: boolean;
  /** Refreshes that have returned so far. */
  readonly ticks: number;
}

/** Whether the inputs make a plan at all: a synced league, a period and a draft time, out of manual mode. */
export function shouldPoll(input: Pick<PollingPlanInput<PolledLeague>, "league" | "refreshPeriodMs" | "draftTime" | "manualDraftMode">): boolean {
  return Boolean(input.league) && Boolean(input.refreshPeriodMs) && Boolean(input.draftTime) && !input.manualDraftMode;
}

/**
 * Starts polling the league's draft state from the draft time: one refresh after the previous one has returned,
 * every period, until the draft is complete. Returns null when nothing should poll.
 */
export function startDraftPollingPlan<L extends PolledLeague>(input: PollingPlanInput<L>): PollingPlan | null {
  if (!shouldPoll(input)) return null;
  const league = input.league as L;
  const period = input.refreshPeriodMs as number;
  const now = input.now ?? Date.now;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  let ticks = 0;

  const schedule = (delay: number) => {
    timer = setTimeout(() => {
      timer = null;
      void tick();
    }, delay);
  };

  const tick = async () => {
    try {
      await league.refreshDraftState();
    } catch {
      // The league reports its own refresh failures; polling goes on at the same period.
    }
    if (stopped) return;
    ticks += 1;
    if (ticks === FIFTH_TICK) input.onFifthTick?.(league);
    if (!league.draftComplete) schedule(period);
  };

  const wait = (input.draftTime as number) - now();
  if (wait <= 0) void tick();
  else schedule(wait);

  return {
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    get stopped() {
      return stopped;
    },
    get ticks() {
      return ticks;
    },
  };
}

/**
 * The write-up modal's delay: every change of the write-up data restarts a 1000 ms timer, which then shows the
 * modal when data is present and hides it when the data is null.
 */
export function createWriteUpTimer<T>(setShown: (shown: boolean) => void, delayMs = WRITE_UP_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    dataChanged(data: T | null | undefined) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        setShown(data !== null && data !== undefined);
      }, delayMs);
    },
    stop: cancel,
  };
}

export function handleSortChange(sortOrder: DraftSortOrder): DraftSortOrder {
  return sortOrder === "Rank" ? "ADP" : "Rank";
}

/** All six active: only the pressed one stays; the pressed one alone: all six again; otherwise toggled. */
export function handlePositionFilterChange(activePositions: readonly string[], position: string): string[] {
  if (ALL_POSITIONS.every((p) => activePositions.includes(p))) return [position];
  if (activePositions.length === 1 && activePositions[0] === position) return [...ALL_POSITIONS];
  return activePositions.includes(position) ? activePositions.filter((p) => p !== position) : [...activePositions, position];
}

/** The two ids a comparison takes: both given players', else the first two selected; null with fewer. */
export function comparisonPlayerIds(
  first: { id?: string | null } | null | undefined,
  second: { id?: string | null } | null | undefined,
  selectedPlayers: readonly string[],
): [string, string] | null {
  const ids = first && second ? [first.id, second.id] : selectedPlayers.slice(0, 2);
  return ids.length === 2 && ids[0] && ids[1] ? [ids[0], ids[1]] : null;
}

/** The player fields of a selection card. */
export interface SelectionCardPlayer {
  _id: string;
  photo_url?: string | null;
  name?: string | null;
  position?: string | null;
  team_code?: string | null;
  team_name?: string | null;
}

export interface SelectionCard {
  id?: string;
  photo_url?: string | null;
  name?: string | null;
  position?: string | null;
  team_code?: string | null;
  team_name?: string | null;
}

/** The multi-tool's cards of the selected ids; an id that finds no player gives a card without fields. */
export function selectionCards(selectedPlayers: readonly string[], byId: (id: string) => SelectionCardPlayer | null | undefined): SelectionCard[] {
  return selectedPlayers.map((id) => {
    const player = byId(id);
    if (!player) return {};
    return {
      id: player._id,
      photo_url: player.photo_url,
      name: player.name,
      position: player.position,
      team_code: player.team_code,
      team_name: player.team_name,
    };
  });
}

/** The multi-tool shows on the players tab, and on the favourites tab while a player is selected. */
export function showsMultiTool(activeTab: number, selectedCount: number): boolean {
  return activeTab === 0 || (activeTab === 1 && selectedCount > 0);
}

export const DRAFT_TOOL_TABS = ["Players", "Favorites", "Ask Tolvar", "Board"] as const;
