#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, layers, unit and
# component tests (in the Vietnam time zone, the Node ones again in UTC), the feature
# generator's test, the production build and the browser tests. The time of each step is printed
# before the closing line (also when a step fails and ends the run).
set -euo pipefail
cd "$(dirname "$0")/.."

step_names=()
step_ms=()
now_ms() { echo $(($(date +%s%N) / 1000000)); }
run_started=$(now_ms)
# Runs a command as a named step and keeps its time; its exit status is the command's.
step() {
  local name=$1 started status=0
  shift
  started=$(now_ms)
  "$@" || status=$?
  step_names+=("$name")
  step_ms+=($(($(now_ms) - started)))
  return "$status"
}
times_printed=
print_times() {
  local i
  times_printed=1
  echo "step times:"
  for i in "${!step_names[@]}"; do
    printf '  %-20s %5d.%d s\n' "${step_names[$i]}" $((step_ms[i] / 1000)) $((step_ms[i] % 1000 / 100))
  done
  local total=$(($(now_ms) - run_started))
  printf '  %-20s %5d.%d s\n' total $((total / 1000)) $((total % 1000 / 100))
}
# A step that fails ends the run: its times so far still show.
trap '[ -n "$times_printed" ] || print_times' EXIT

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "installing Chromium from Debian's packages"
    # Waits up to 3 minutes for another package manager (an unattended upgrade) to let go of its lock.
    step "chromium (apt-get)" apt-get -o DPkg::Lock::Timeout=180 update -qq
    step "chromium (install)" env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=180 install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: sudo apt-get install chromium (or set CHROMIUM_PATH)" >&2
    exit 1
  fi
fi

step "npm ci" npm ci --no-audit --no-fund
rm -rf reports && mkdir -p reports

step typecheck npm run -s typecheck
step lint npm run -s lint
step layers npm run -s layers
step "vitest (Vietnam)" env TZ=Asia/Ho_Chi_Minh npx vitest run --project unit --project dom --reporter=default --reporter=json --outputFile.json=reports/vitest-vn.json
step "vitest (UTC)" env TZ=UTC npx vitest run --project unit --reporter=dot --reporter=json --outputFile.json=reports/vitest-utc.json
# The feature generator, run into a copy of the tree: on its own, as it runs the checks itself.
step generator npx vitest run --project generator --reporter=default --reporter=json --outputFile.json=reports/vitest-generator.json
# The check build's map key is a placeholder: a release build without a real one fails (.env.production).
step build env VITE_MAP_TILE_KEY="${VITE_MAP_TILE_KEY:-build-check-placeholder}" npm run -s build
step "start chunk check" node scripts/check_start_chunk.mjs
step "home chunks check" node scripts/check_home_chunks.mjs
step "build checks" npx vitest run --project build --reporter=default --reporter=json --outputFile.json=reports/vitest-build.json
step playwright env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
print_times
node scripts/summary.mjs reports/vitest-vn.json reports/vitest-utc.json reports/vitest-generator.json reports/vitest-build.json reports/e2e.json
