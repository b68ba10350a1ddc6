#!/usr/bin/env bash
# From a fresh clone: install what is missing, then run every test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npm test
