#!/usr/bin/env bash
# From a fresh clone: build the web app and serve it with the sample service on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --prefer-offline
fi
port="${PORT:-8787}"
bash scripts/export-web.sh "$port" dist
source scripts/env.sh "$port"
echo "[app] open http://127.0.0.1:${port}/ (a phone-sized window, e.g. 375 × 667, shows it as on a phone)"
exec node sample-service/server.mjs --port "$port" --web dist
