#!/usr/bin/env bash
# Installs what is missing and serves the app in the browser (embedded back end, demo data).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The staff console stays out of the side menu unless asked for: EXPO_PUBLIC_DEV_CONSOLE=1 npm start.
export EXPO_PUBLIC_DEV_CONSOLE="${EXPO_PUBLIC_DEV_CONSOLE:-0}"
PORT="${PORT:-8081}"
echo "Starting TolvarPicks on http://127.0.0.1:${PORT} …"
exec node_modules/.bin/expo start --web --offline --port "$PORT"
