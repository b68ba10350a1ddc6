#!/usr/bin/env bash
# From a fresh clone: build the web app and serve it with the sample service on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8787}"
# Say so at once if the port is taken, before a build that would be of no use.
if ! node -e "require('net').createServer().once('error', () => process.exit(1)).listen(+process.argv[1], '127.0.0.1', function () { this.close(); })" "$port"; then
  echo "[app] port ${port} on 127.0.0.1 is in use: stop what runs there, or choose another with PORT=… bash scripts/run-app.sh" >&2
  exit 1
fi
bash scripts/packages.sh
bash scripts/export-web.sh "$port" dist
source scripts/env.sh "$port"
echo "[app] open http://127.0.0.1:${port}/ (a phone-sized window, e.g. 375 × 667, shows it as on a phone); Ctrl-C stops it"
exec node sample-service/server.mjs --port "$port" --web dist
