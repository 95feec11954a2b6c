const { getDefaultConfig } = require("expo/metro-config");
const path = require("path");

const config = getDefaultConfig(__dirname);

// The solver's default build imports node's fs and child_process; phones take its browser build.
const lpSolverBrowserBuild = path.join(__dirname, "node_modules/javascript-lp-solver/dist/index.browser.mjs");
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "javascript-lp-solver" && platform !== "web") {
    return { type: "sourceFile", filePath: lpSolverBrowserBuild };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
