import { spawnSync } from "child_process";
import path from "path";

// Jest runs every test in one time zone and does not follow a change of TZ, so the zone cases run the
// module's functions in a Node process of each zone: TypeScript compiled on load, the scenario's answer as JSON.
const LOADER = `
const ts = require(${JSON.stringify(require.resolve("typescript"))});
const fs = require("fs");
require.extensions[".ts"] = (module, file) => {
  const source = fs.readFileSync(file, "utf8");
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true } });
  module._compile(outputText, file);
};
const scenario = require(process.argv[1]);
process.stdout.write(JSON.stringify(scenario.run()));
`;

/** What `zoneScenarios.ts`'s `run` answers in a process whose time zone is `zone`. */
export function runInZone<T>(zone: string): T {
  const scenario = path.join(__dirname, "zoneScenarios.ts");
  const result = spawnSync(process.execPath, ["-e", LOADER, scenario], { env: { ...process.env, TZ: zone }, encoding: "utf8" });
  if (result.status !== 0) throw new Error(`the ${zone} scenario failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as T;
}
