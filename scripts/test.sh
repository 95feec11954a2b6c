#!/usr/bin/env bash
# Installs what is missing and runs every check: types, lint, unit and component tests, and the
# browser checks against the web export and against the development server. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }
CHROMIUM="$(bash scripts/ensure-chromium.sh)" || CHROMIUM=""
export CHROMIUM_PATH="$CHROMIUM"

OUT=test-output
rm -rf "$OUT" && mkdir -p "$OUT"
passed=0
failed=0

browser_checks() { # script, results folder, what it checks
  if [ -z "$CHROMIUM" ]; then echo "✘ no chromium for $3"; failed=$((failed + 1)); return; fi
  node "$1" --out "$2"
  local p f
  read -r p f < <(node -e 'try{const r=require("./'"$2"'/results.json");console.log(r.passed, r.failed)}catch{console.log("0 1")}')
  passed=$((passed + p)); failed=$((failed + f))
}

step() { # name, command…
  local name="$1"; shift
  echo "▶ $name"
  if "$@"; then passed=$((passed + 1)); echo "✔ $name"; else failed=$((failed + 1)); echo "✘ $name"; fi
}

step "typecheck" node_modules/.bin/tsc --noEmit -p .
step "lint" node_modules/.bin/eslint . --max-warnings=0

echo "▶ jest"
node_modules/.bin/jest --ci --json --outputFile="$OUT/jest.json" --silent
read -r jp jf < <(node -e 'try{const r=require("./'"$OUT"'/jest.json");console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)}catch{console.log("0 1")}')
passed=$((passed + jp)); failed=$((failed + jf))

echo "▶ web export"
# A build for the browser checks: its embedded back end takes the flags and outage they preset on the page.
if EXPO_PUBLIC_TEST_BUILD=1 node_modules/.bin/expo export -p web --output-dir dist > "$OUT/export.log" 2>&1; then
  passed=$((passed + 1))
  browser_checks e2e/run.mjs "$OUT/e2e" "the browser checks"
else
  cat "$OUT/export.log"; failed=$((failed + 1))
fi

echo "▶ development server"
# The README's `npm start`, as a new user runs it: a development bundle takes other paths than the export.
browser_checks e2e/devServer.mjs "$OUT/dev-server" "the development server check"

echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
