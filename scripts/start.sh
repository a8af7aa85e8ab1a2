#!/usr/bin/env bash
# Installs the dependencies when they are missing or stale (or a patch of one changed), then serves the app
# with the sandbox back end behind the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ] ||
  [ -n "$(find patches -newer node_modules/.package-lock.json 2>/dev/null)" ]; then
  npm ci --no-audit --no-fund
fi
exec npx vite --host 127.0.0.1 "$@"
