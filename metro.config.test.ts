/*
 * Loads metro.config.js under a chosen EXPO_PUBLIC_BACKEND and checks the two things the app adds
 * to Expo's defaults: the transform cache key and the module resolver. The configuration reads the
 * environment once, while it loads, so both helpers set the variable, require the file in an
 * isolated module registry and put the old value back. The resolver cases then pass a made-up
 * context whose default resolver gives a fixed answer, and compare what comes out. The hosted
 * variants are looked up on the real disk, so renaming one of the named source files can fail
 * these tests.
 */
import path from "path";

type Resolution = { type: "sourceFile"; filePath: string } | { type: "empty" };
type ResolveRequest = (context: unknown, moduleName: string, platform: string | null) => Resolution;

// Expo's own configuration is left out: only the resolver that the app adds is under test.
jest.mock("expo/metro-config", () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

/**
 * The configuration builds its paths from its own __dirname, so this test has to stay in the same
 * folder for the expected paths to match.
 */
const root = __dirname;
const src = (file: string) => path.join(root, "src", file);

/** The Metro configuration read afresh under `EXPO_PUBLIC_BACKEND=backend`. */
function configFor(backend: string | undefined): { cacheVersion?: string; resolver: { resolveRequest: ResolveRequest } } {
  let config: { cacheVersion?: string; resolver: { resolveRequest: ResolveRequest } } | undefined;
  // A plain require would hand back the module cached by the first load, with that load's setting
  // baked in. The callback runs synchronously, so config is set by the time it is returned.
  jest.isolateModules(() => {
    const previous = process.env.EXPO_PUBLIC_BACKEND;
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // variable is deleted instead.
    if (backend === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    else process.env.EXPO_PUBLIC_BACKEND = backend;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under each environment
      config = require("./metro.config.js");
    } finally {
      if (previous === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
      else process.env.EXPO_PUBLIC_BACKEND = previous;
    }
  });
  return config!;
}

/** The resolver of a build whose `EXPO_PUBLIC_BACKEND` is `backend`, over a default resolver that answers `resolved`. */
function resolverFor(backend: string | undefined) {
  let resolveRequest: ResolveRequest | undefined;
  jest.isolateModules(() => {
    const previous = process.env.EXPO_PUBLIC_BACKEND;
    if (backend === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    else process.env.EXPO_PUBLIC_BACKEND = backend;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under each environment
      resolveRequest = require("./metro.config.js").resolver.resolveRequest;
    } finally {
      // Restoring here does not change the resolver just loaded: it keeps the hostedBuild constant
      // worked out during the require. That is why a hosted and an embedded resolver can be used
      // side by side.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
      else process.env.EXPO_PUBLIC_BACKEND = previous;
    }
  });
  // The fake default resolver answers `resolved` whatever it is asked. The default module name
  // matches neither package that the configuration treats specially, so a call with one argument
  // tests the hosted swap alone.
  return (resolved: string, platform = "web", moduleName = "./module", originModulePath = src("App.tsx")) =>
    resolveRequest!(
      { originModulePath, resolveRequest: () => ({ type: "sourceFile", filePath: resolved }) },
      moduleName,
      platform,
    );
}

describe("the Metro configuration", () => {
  it("keys the transform cache by the build's public settings", () => {
    const hosted = configFor("hosted").cacheVersion;
    expect(hosted).toContain("EXPO_PUBLIC_BACKEND=hosted");
    // Both loads see the same other public settings, so the backend line alone makes the keys
    // differ; the repeated hosted load shows that the key is stable.
    expect(configFor(undefined).cacheVersion).not.toEqual(hosted);
    expect(configFor("hosted").cacheVersion).toEqual(hosted);
  });
});

describe("the Metro resolver", () => {
  const hosted = resolverFor("hosted");
  const embedded = resolverFor(undefined);

  // The swap strips a platform suffix first: EmbeddedBackendPanel.web.tsx becomes
  // EmbeddedBackendPanel, then .hosted.ts is tried before .hosted.tsx, and the second exists. A
  // name already ending in .hosted is returned unchanged, which keeps backend.hosted.ts from being
  // looked up as backend.hosted.hosted.ts.
  it.each([
    ["a back-end module", src("lib/auth/backend.ts"), src("lib/auth/backend.hosted.ts")],
    ["a platform file with a hosted sibling", src("screens/DevConsole/EmbeddedBackendPanel.web.tsx"), src("screens/DevConsole/EmbeddedBackendPanel.hosted.tsx")],
    ["a module without a hosted sibling", src("lib/auth/errors.ts"), src("lib/auth/errors.ts")],
    ["a hosted file itself", src("lib/auth/backend.hosted.ts"), src("lib/auth/backend.hosted.ts")],
    ["a file outside the app's source", path.join(root, "node_modules/react/index.js"), path.join(root, "node_modules/react/index.js")],
  ])("of a hosted build takes the hosted file, if any, for %s", (_case, resolved, expected) => {
    expect(hosted(resolved)).toEqual({ type: "sourceFile", filePath: expected });
  });

  it("of the embedded build keeps every module", () => {
    expect(embedded(src("lib/auth/backend.ts"))).toEqual({ type: "sourceFile", filePath: src("lib/auth/backend.ts") });
  });

  it("gives phones the solver's browser build and the web its default one", () => {
    const defaultBuild = path.join(root, "node_modules/javascript-lp-solver/src/main.js");
    expect(hosted(defaultBuild, "ios", "javascript-lp-solver")).toEqual({
      type: "sourceFile",
      filePath: path.join(root, "node_modules/javascript-lp-solver/dist/index.browser.mjs"),
    });
    expect(embedded(defaultBuild, "web", "javascript-lp-solver")).toEqual({ type: "sourceFile", filePath: defaultBuild });
  });

  describe("gives the animations library", () => {
    const reanimated = path.join(root, "node_modules/react-native-reanimated/src/index.ts");
    const gestureWrapper = path.join(root, "node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js");
    const importPoint = src("lib/ui/reanimated.ts");

    // On the web the importing file decides: the import point and files under node_modules get the
    // library, except the one gesture wrapper path, which gets the empty module although it is a
    // package file. On ios the origin is not considered, so the same wrapper gets the real
    // library.
    it.each([
      ["nothing on the web, to gesture handling's optional probe for it", "web", gestureWrapper, { type: "empty" }],
      [
        "the web, to a gesture-handling component built on it",
        "web",
        path.join(root, "node_modules/react-native-gesture-handler/lib/module/components/ReanimatedSwipeable/ReanimatedSwipeable.js"),
        { type: "sourceFile", filePath: reanimated },
      ],
      ["nothing on the web, to an app file", "web", src("screens/Any/Screen.tsx"), { type: "empty" }],
      ["the web, to its import point", "web", importPoint, { type: "sourceFile", filePath: reanimated }],
      ["the web, to a library built on it", "web", path.join(root, "node_modules/react-native-reorderable-list/lib/module/components/ReorderableListCore.js"), { type: "sourceFile", filePath: reanimated }],
      ["phones, to anyone", "ios", gestureWrapper, { type: "sourceFile", filePath: reanimated }],
    ])("%s", (_case, platform, origin, expected) => {
      expect(embedded(reanimated, platform, "react-native-reanimated", origin)).toEqual(expected);
      expect(hosted(reanimated, platform, "react-native-reanimated", origin)).toEqual(expected);
    });
  });
});
