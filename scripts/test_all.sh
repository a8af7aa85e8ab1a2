#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, layers, unit and
# component tests (in the Vietnam time zone, the Node ones again in UTC), the feature
# generator's test, the production build and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "installing Chromium from Debian's packages"
    # Waits up to 3 minutes for another package manager (an unattended upgrade) to let go of its lock.
    apt-get -o DPkg::Lock::Timeout=180 update -qq
    DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=180 install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: sudo apt-get install chromium (or set CHROMIUM_PATH)" >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
rm -rf reports && mkdir -p reports

npm run -s typecheck
npm run -s lint
npm run -s layers
TZ=Asia/Ho_Chi_Minh npx vitest run --project unit --project dom --reporter=default --reporter=json --outputFile.json=reports/vitest-vn.json
TZ=UTC npx vitest run --project unit --reporter=dot --reporter=json --outputFile.json=reports/vitest-utc.json
# The feature generator, run into a copy of the tree: on its own, as it runs the checks itself.
npx vitest run --project generator --reporter=default --reporter=json --outputFile.json=reports/vitest-generator.json
npm run -s build
node scripts/check_start_chunk.mjs
node scripts/check_home_chunks.mjs
npx vitest run --project build --reporter=default --reporter=json --outputFile.json=reports/vitest-build.json
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
node scripts/summary.mjs reports/vitest-vn.json reports/vitest-utc.json reports/vitest-generator.json reports/vitest-build.json reports/e2e.json
