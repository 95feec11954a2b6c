const { getDefaultConfig } = require("expo/metro-config");
const fs = require("fs");
const path = require("path");

const config = getDefaultConfig(__dirname);

// With Expo's graph optimisation the `EXPO_PUBLIC_*` values are inlined when a module is transformed, so they
// key the transform cache: a build never reuses modules transformed under other settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
config.cacheVersion = `${config.cacheVersion ?? ""}\npublic settings:\n${publicSettings}`;

// The solver's default build imports node's fs and child_process; phones take its browser build.
const lpSolverBrowserBuild = path.join(__dirname, "node_modules/javascript-lp-solver/dist/index.browser.mjs");

// A hosted build (`EXPO_PUBLIC_BACKEND=hosted`) takes `X.hosted.ts` wherever the app's code resolves to `X.ts`
// (or a platform file of X), so the embedded back end and the demo dataset stay out of its bundle. Jest and
// the embedded build never see those files.
const hostedBuild = process.env.EXPO_PUBLIC_BACKEND === "hosted";
const appSource = path.join(__dirname, "src") + path.sep;
const sourceFile = /^(.*?)(\.(?:web|ios|android|native))?\.(tsx?)$/;

function hostedVariant(filePath) {
  if (!filePath.startsWith(appSource)) return null;
  const match = sourceFile.exec(filePath);
  if (!match || match[1].endsWith(".hosted")) return null;
  for (const extension of ["ts", "tsx"]) {
    const candidate = `${match[1]}.hosted.${extension}`;
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

// Animations library: app code takes it from its one import point (an ESLint rule holds that), packages take
// it directly. On the web only the draft tool's chunk (swipeable rows, reorderable lists) carries it: gesture
// handling's optional link to it gets the empty module there, and its gestures run their callbacks in
// JavaScript, as they do without the library.
const animationsPackage = "react-native-reanimated";
const animationsImportPoint = path.join(__dirname, "src/lib/ui/reanimated.ts");
const gestureHandlerAnimationsLink = `${path.sep}react-native-gesture-handler${path.sep}lib${path.sep}module${path.sep}handlers${path.sep}gestures${path.sep}reanimatedWrapper.js`;
const takesAnimations = (origin) =>
  origin === animationsImportPoint || (origin.includes(`${path.sep}node_modules${path.sep}`) && !origin.endsWith(gestureHandlerAnimationsLink));

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "javascript-lp-solver" && platform !== "web") {
    return { type: "sourceFile", filePath: lpSolverBrowserBuild };
  }
  if (moduleName === animationsPackage && platform === "web" && !takesAnimations(context.originModulePath)) {
    return { type: "empty" };
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (hostedBuild && resolution.type === "sourceFile") {
    const variant = hostedVariant(resolution.filePath);
    if (variant) return { type: "sourceFile", filePath: variant };
  }
  return resolution;
};

module.exports = config;
