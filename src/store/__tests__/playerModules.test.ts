/*
 * Checks that modules importing one another load completely from whichever entry comes first. For
 * each of four starting modules it builds a player, a catalogue and a holder with a player
 * reference, all taken from the Player module's exports.
 */
import { getSnapshot, types } from "mobx-state-tree";

// The player's modules import each other; whichever a caller loads first, every one must come out whole.
describe.each(["@/store/Player", "@/store/playerCatalogue", "@/store/PlayerReference", "@/store/playerSnapshot"])(
  "the player modules loaded first through %s",
  (first) => {
    it("make a player, a catalogue and a reference that stores a player by its id", () => {
      // A fresh module registry per case makes `first` really the first to be evaluated; a shared
      // cache would hide a broken import order.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        require(first);
        const { Player, PlayerCatalogue, PlayerReference, playerRecord, playerSnapshotFromRecord } =
          require("@/store/Player") as typeof import("@/store/Player");
        /* eslint-enable @typescript-eslint/no-require-imports */
        const player = Player.create(playerSnapshotFromRecord({ _id: "p1", name: "Alpha One", espnId: 11 }));
        expect(player).toBeInstanceOf(Player);
        // The numeric espnId 11 becomes the text "11", and a record without a team gets "FA".
        expect([player.name, player.espnId, player.team_code]).toEqual(["Alpha One", "11", "FA"]);

        const catalogue = PlayerCatalogue.create({ records: [playerRecord({ _id: "p2", position: "WR" })] });
        expect(catalogue.players.map((each) => [each._id, each.position])).toEqual([["p2", "WR"]]);

        const holder = types
          .model({ player: PlayerReference })
          .actions((self) => ({
            hold(held: typeof player) {
              self.player = held;
            },
          }))
          .create({ player: null });
        holder.hold(player);
        // The snapshot holds just the id, not a copy of the player.
        expect(getSnapshot(holder).player).toBe("p1");
      });
    });
  },
);
