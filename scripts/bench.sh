#!/usr/bin/env bash
# Builds the web exports (embedded and hosted back end, and a bare Expo app as the yardstick) and prints their
# performance figures.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh

# Each step runs whatever an earlier one did: a failing step is named at the end and fails the run, and the
# figures of the steps after it are still printed.
failed=()
step() {
  if ! "$@"; then
    echo "bench: step failed: $*" >&2
    failed+=("$*")
  fi
}
export CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
step node_modules/.bin/expo export -p web --output-dir dist > /dev/null
step env EXPO_PUBLIC_BACKEND=hosted node_modules/.bin/expo export -p web --output-dir test-output/dist-hosted > /dev/null
# The bare app from its template, on the project's own node_modules.
rm -rf test-output/bare && mkdir -p test-output/bare && cp -R e2e/bare/. test-output/bare/
ln -s ../../node_modules test-output/bare/node_modules
step bash -c "cd test-output/bare && ../../node_modules/.bin/expo export -p web --output-dir dist > /dev/null"
step node e2e/bench.mjs "$@"
step node e2e/bench/startSit.mjs
step node e2e/bench/leagueConnect.mjs
step node e2e/bench/tools.mjs
step node e2e/bench/myTeam.mjs
step node e2e/bench/marchMadness.mjs
# The draft tool's manual pick, on an export whose demo catalogue holds 600 players.
step env EXPO_PUBLIC_DEMO_PLAYER_COUNT=600 node_modules/.bin/expo export -p web --output-dir test-output/dist-players-600 > /dev/null
step node e2e/bench/draftTool.mjs
step node e2e/bench/dfsOptimizer.mjs
# The bet tracker, on an export whose demo sportsbooks hold 5000 slips each.
step env EXPO_PUBLIC_DEMO_BET_SLIP_COUNT=5000 node_modules/.bin/expo export -p web --output-dir test-output/dist-bet-slips > /dev/null
step env EXPO_PUBLIC_DEMO_BET_SLIP_COUNT=5000 node e2e/bench/betTracker.mjs test-output/dist-bet-slips
step node e2e/bench/seasonRecap.mjs
# The NFL prop evaluator, on an export whose demo week holds 2000 props of eight lines (its "+ EV" switch is a page preset).
step env EXPO_PUBLIC_TEST_BUILD=1 EXPO_PUBLIC_DEMO_PROP_COUNT=2000 node_modules/.bin/expo export -p web --output-dir test-output/dist-props > /dev/null
step env EXPO_PUBLIC_DEMO_PROP_COUNT=2000 node e2e/bench/props.mjs test-output/dist-props
# Computation benchmarks of the features (`src/**/__bench__/*.bench.ts`), run in order, one process.
step node_modules/.bin/jest -c jest.bench.config.js --runInBand --verbose=false

if ((${#failed[@]} > 0)); then
  echo "bench: ${#failed[@]} step(s) failed:" >&2
  printf '  %s\n' "${failed[@]}" >&2
  exit 1
fi
