#!/usr/bin/env bash
# Exports the web build for a local run against the sample service.
# Usage: scripts/export-web.sh PORT OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-8787}"
out="${2:-dist}"
source scripts/env.sh "$port"
rm -rf "$out"
npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "[export] web build for $LIFANG_API_HOST in $out"
