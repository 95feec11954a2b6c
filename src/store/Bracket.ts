import { cast, getParent, hasParent, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import {
  applyMatchPrediction,
  normalizedEntry,
  topFourOf,
  type BracketEntry,
  type BracketEntryInput,
} from "@/util/marchMadness/bracketTree";

/**
 * One game of the bracket. The tree is held in level order, so a game's feeders and the game it feeds follow
 * from its position (its `id`): the feeders of game i are games 2i+1 and 2i+2.
 */
export const BracketNode = types
  .model("BracketNode", {
    matchupName: types.string,
    predictedWinner: types.maybeNull(types.string),
    actualWinner: types.maybeNull(types.string),
    team1: types.maybeNull(types.string),
    team2: types.maybeNull(types.string),
    id: types.string,
    pickedByAlgorithm: false,
  })
  .views((self) => {
    const siblings = (): BracketNodeInstance[] | undefined =>
      hasParent(self) ? (getParent(self) as BracketNodeInstance[]) : undefined;
    const at = (position: number) => siblings()?.[position];
    return {
      get leftChild(): BracketNodeInstance | undefined {
        return at(2 * Number(self.id) + 1);
      },
      get rightChild(): BracketNodeInstance | undefined {
        return at(2 * Number(self.id) + 2);
      },
      /** The game this game's winner advances to; none for the championship. */
      get parent(): BracketNodeInstance | undefined {
        const position = Number(self.id);
        return position === 0 ? undefined : at(Math.floor((position - 1) / 2));
      },
      withoutParentAndChildren(): BracketEntry {
        return {
          matchupName: self.matchupName,
          predictedWinner: self.predictedWinner,
          actualWinner: self.actualWinner,
          team1: self.team1,
          team2: self.team2,
          id: self.id,
          pickedByAlgorithm: self.pickedByAlgorithm,
        };
      },
    };
  })
  .actions((self) => ({
    setTeam1(team: string | null) {
      self.team1 = team;
    },
    setTeam2(team: string | null) {
      self.team2 = team;
    },
  }));

// An interface, not an alias: the node's views return nodes, which an alias of its own type cannot name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BracketNodeInstance extends Instance<typeof BracketNode> {}

/** The bracket being edited: its games in level order, the championship first. */
export const Bracket = types
  .model("Bracket", {
    nodes: types.array(BracketNode),
  })
  .views((self) => ({
    get root(): BracketNodeInstance | undefined {
      return self.nodes[0];
    },
    get size(): number {
      return self.nodes.length;
    },
    byId(id: string): BracketNodeInstance | undefined {
      return self.nodes.find((node) => node.id === id);
    },
    byMatchupName(name: string): BracketNodeInstance | undefined {
      return self.nodes.find((node) => node.matchupName === name);
    },
    /** The list form: one plain entry per game, level order. */
    arrayRepresentation(): BracketEntry[] {
      return self.nodes.map((node) => node.withoutParentAndChildren());
    },
    get complete(): boolean {
      return self.nodes.every((node) => node.predictedWinner !== null);
    },
    get numberOfSelections(): number {
      return self.nodes.filter((node) => node.predictedWinner !== null).length;
    },
    get topFour(): string[] {
      return topFourOf(self.nodes);
    },
    get champion(): string | null | undefined {
      return self.nodes.find((node) => node.matchupName === "championship")?.predictedWinner;
    },
  }))
  .actions((self) => ({
    /** Adds a game at the next position; an id in the entry is replaced by that position. */
    insert(entry: BracketEntryInput) {
      self.nodes.push(normalizedEntry(entry, self.nodes.length));
    },
    /** Replaces the whole tree by a list form. */
    loadFromArray(entries: readonly BracketEntryInput[]) {
      self.nodes = cast(entries.map((entry, position) => normalizedEntry(entry, position)));
    },
    /** Records a pick and reconciles the tree (see `applyMatchPrediction`); throws on an unknown game or team. */
    setMatchPrediction(matchupName: string, winner: string, pickedByAlgorithm = false) {
      applyMatchPrediction(self.nodes, matchupName, winner, pickedByAlgorithm);
    },
  }));

export type BracketInstance = Instance<typeof Bracket>;
export type BracketSnapshotIn = SnapshotIn<typeof Bracket>;

export function BracketFactory(): BracketInstance {
  return Bracket.create({});
}
