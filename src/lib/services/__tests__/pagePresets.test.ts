type Loaded = { presets: typeof import("../pagePresets"); flags: typeof import("../featureFlags") };

const FLAGS = "__TOLVAR_EMBEDDED_FEATURE_FLAGS__";
const OUTAGE = "__TOLVAR_EMBEDDED_CONTENT_OUTAGE__";
const page = globalThis as Record<string, unknown>;
const developmentBuild = (globalThis as { __DEV__?: boolean }).__DEV__;

/** The modules as a build with these settings loads them; `development` sets `__DEV__`. */
function loadBuild(development: boolean, environment: Record<string, string>): Loaded {
  Object.assign(process.env, environment);
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { presets: require("../pagePresets"), flags: require("../featureFlags") };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  for (const name of Object.keys(environment)) delete process.env[name];
  return loaded!;
}

beforeEach(() => {
  page[FLAGS] = { enable_dev_only_console_menu: true };
  page[OUTAGE] = true;
});

afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = developmentBuild;
  delete page[FLAGS];
  delete page[OUTAGE];
});

describe("presets on the page", () => {
  it.each<[string, boolean, Record<string, string>, boolean]>([
    ["a development build of the embedded back end", true, {}, true],
    ["a build for the browser checks", false, { EXPO_PUBLIC_TEST_BUILD: "1" }, true],
    ["a production build of the embedded back end", false, {}, false],
    ["a hosted build", false, { EXPO_PUBLIC_BACKEND: "hosted", EXPO_PUBLIC_TEST_BUILD: "1" }, false],
    ["a hosted development build", true, { EXPO_PUBLIC_BACKEND: "hosted" }, false],
  ])("are read by %s: %p", async (_build, development, environment, read) => {
    const { presets, flags } = loadBuild(development, environment);
    expect(presets.pagePreset(OUTAGE)).toBe(read ? true : undefined);
    const client = new flags.EmbeddedFeatureFlags({ environmentKey: "env" });
    await client.init({ onChange: jest.fn(), onError: jest.fn() });
    expect(client.getAllFlags()).toEqual(read ? { enable_dev_only_console_menu: { enabled: true, value: true } } : {});
  });
});
