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
# The export's page loads the modules shared by lazily loaded files (__common) before the app, though
# the first screen needs none of them: the page names that file instead, and the app fetches it with
# the first file it loads (src/router/sharedPageModules.web.ts).
node -e '
const fs = require("node:fs");
const page = process.argv[1];
const html = fs.readFileSync(page, "utf8");
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
if (shared.test(html)) {
  const src = shared.exec(html)[1];
  const meta = `<meta name="shared-page-modules" content="${src}" />`;
  fs.writeFileSync(page, html.replace(shared, "").replace("</head>", `  ${meta}\n  </head>`));
}
' "$out/index.html"
echo "[export] web build for $LIFANG_API_HOST in $out"
