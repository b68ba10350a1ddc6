#!/usr/bin/env bash
# Every check: types, lint, formatting, unit tests, the builds, the web export, the journeys in the browser.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1
t() { local s=$SECONDS; echo "[test] $*"; "$@"; echo "[test] $* took $((SECONDS - s))s"; }
t npm run -s typecheck
t npm run -s lint
t npx knip --no-progress
t npx jest --ci
t node --test sample-service/
# The builds themselves: a release web export without the test hooks, the phone projects' declarations.
t node --test scripts/
port="${E2E_PORT:-8788}"
t bash scripts/export-web.sh "$port" e2e/out/dist
E2E_PORT="$port" E2E_WEB_DIR=e2e/out/dist t node e2e/run.mjs
