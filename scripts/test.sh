#!/usr/bin/env bash
# Everything the tests need on a fresh machine, then the test run (type check, lint, Jest).
# Extra arguments go to Jest.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install_system_packages.sh
[ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund
npm test -- "$@"
