#!/usr/bin/env bash
# Exports the web build for a local run against the sample service.
# Usage: scripts/export-web.sh PORT OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-8787}"
out="${2:-dist}"
source scripts/env.sh "$port"
rm -rf "$out"
# Metro keeps its cache in the temporary folder; a checkout of its own keeps builds made at the same
# time elsewhere on this machine (with other settings) out of this one.
export TMPDIR="$PWD/.expo/tmp"
mkdir -p "$TMPDIR"
npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "[export] web build for $LIFANG_API_HOST in $out"
