#!/usr/bin/env bash
# Installs what the app needs, builds the web export and serves it with the stub server
# as its application server, on http://127.0.0.1:${STUB_PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund
export EXPO_PUBLIC_REQUEST_KEY_SALT="${EXPO_PUBLIC_REQUEST_KEY_SALT:-local-salt}"
# The stub server that serves the app also answers its road-routing requests ("/": that origin).
export EXPO_PUBLIC_ROUTING_BASE_URL="${EXPO_PUBLIC_ROUTING_BASE_URL:-/}"
npm run build:web
exec npm run stub
