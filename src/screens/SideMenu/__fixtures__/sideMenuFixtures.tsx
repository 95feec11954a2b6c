/*
 * Builds a small mobx-state-tree root with a user store and a remote configuration store, enough
 * to render the menu in tests.
 */
import { types, type Instance } from "mobx-state-tree";

/** The parts of the root store the side menu reads, under the same names. */
const TestSideMenuRoot = types
  .model("TestSideMenuRoot", {
    userStore: types
      .model({ email: types.maybeNull(types.string), creatorCodes: types.array(types.string) })
      .views((self) => ({
        // The last code in the list counts as active; an empty list gives null.
        getActiveCreatorCode(): string | null {
          return self.creatorCodes.length === 0 ? null : self.creatorCodes[self.creatorCodes.length - 1];
        },
      }))
      .volatile(() => ({ deleteUserFromFirebase: jest.fn(async () => {}) })),
    remoteConfigurationStore: types
      .model({ enable_dev_only_console_menu: false })
      .actions((self) => ({
        // An action, because mobx-state-tree rejects changes to a live tree made outside one.
        setDevConsoleMenu(enabled: boolean) {
          self.enable_dev_only_console_menu = enabled;
        },
      })),
  });

export type TestSideMenuRootInstance = Instance<typeof TestSideMenuRoot>;

/**
 * Only an undefined e-mail gets the default; an explicit null is kept, so tests can render a user
 * without one.
 */
export function createSideMenuRoot(user: { email?: string | null; creatorCodes?: string[] } = {}): TestSideMenuRootInstance {
  return TestSideMenuRoot.create({
    userStore: { email: user.email === undefined ? "jane@example.com" : user.email, creatorCodes: user.creatorCodes ?? [] },
    remoteConfigurationStore: {},
  });
}
