/*
 * Tests loading a module on demand, first through the loaders alone and then through the hook that
 * hands the result to a component. flakyImport supplies an import that fails a set number of
 * times, Probe turns the hook's state into text, and flush lets pending loads settle between
 * steps. The crash reporter is shared by the tests, so its reports are cleared before each hook
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { embeddedServices } from "@/lib/services";
import { importedModule, requiredModule, type ModuleLoader } from "@/lib/moduleLoader";
import { useLoadedModule } from "@/navigation/moduleLoader";

/**
 * setImmediate fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/** An import that fails `failures` times, then gives `{ name }`; counts its calls. */
function flakyImport(failures: number) {
  const calls = { count: 0 };
  const load = jest.fn(async () => {
    calls.count += 1;
    // The count rises before the check: with failures set to 1, call 1 throws and call 2 returns
    // the module.
    if (calls.count <= failures) throw new Error("chunk failed to load");
    return { name: "signed-in app" };
  });
  return { load, calls };
}

describe("importedModule", () => {
  it("imports once for calls made while loading and after, and holds the module", async () => {
    const { load } = flakyImport(0);
    const loader = importedModule(load);
    expect(loader.current()).toBeUndefined();
    // Both calls start before the import settles, so they must share one import; the third, made
    // later, must reuse the loaded module.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    await loader.load();
    expect(first).toBe(second);
    expect(loader.current()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries afresh after a failed import", async () => {
    const { load } = flakyImport(1);
    const loader = importedModule(load);
    await expect(loader.load()).rejects.toThrow("chunk failed to load");
    // A failure must not be kept, or the next load would give the same rejection.
    expect(loader.current()).toBeUndefined();
    await expect(loader.load()).resolves.toEqual({ name: "signed-in app" });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

it("requiredModule requires on first use only", async () => {
  const requireModule = jest.fn(() => ({ name: "console" }));
  const loader = requiredModule(requireModule);
  expect(requireModule).not.toHaveBeenCalled();
  // Here current() itself triggers the require, unlike that of importedModule, which gives
  // undefined until a load has succeeded.
  expect(loader.current()).toEqual({ name: "console" });
  await loader.load();
  expect(requireModule).toHaveBeenCalledTimes(1);
});

function Probe({ loader, wanted }: { loader: ModuleLoader<{ name: string }>; wanted: boolean }) {
  const { module, failed, retry } = useLoadedModule(loader, wanted);
  if (module) return <Text>{module.name}</Text>;
  if (failed)
    return (
      <Pressable testID="retry" onPress={retry}>
        <Text>failed</Text>
      </Pressable>
    );
  return <Text>waiting</Text>;
}

describe("useLoadedModule", () => {
  beforeEach(() => embeddedServices.crashReporter.clearReports());

  it("loads only once wanted and then renders the module itself", async () => {
    const { load } = flakyImport(0);
    const loader = importedModule(load);
    const view = render(<Probe loader={loader} wanted={false} />);
    await flush();
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Probe loader={loader} wanted />);
    await flush();
    expect(screen.getByText("signed-in app")).toBeTruthy();
  });

  it("reports a failed load and loads again on retry", async () => {
    const { load } = flakyImport(1);
    render(<Probe loader={importedModule(load)} wanted />);
    await flush();
    expect(screen.getByText("failed")).toBeTruthy();
    expect(embeddedServices.crashReporter.reports()).toHaveLength(1);
    // The first load used up the single failure, so the press leads to the second call of the
    // import, which succeeds.
    fireEvent.press(screen.getByTestId("retry"));
    await flush();
    expect(screen.getByText("signed-in app")).toBeTruthy();
  });
});
