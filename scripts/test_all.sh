#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, layers, unit and
# component tests (in the Vietnam time zone, the Node ones again in UTC), the feature
# generator's test, the production build and the browser tests, all at the test instant TEST_NOW (a date and
# time with its offset; src/core/testing/test_now.ts has the default). A failing step ends the run; the time of
# each step and the closing line `N passed, N failed, N skipped` print in any case, the latter naming the
# failed step.
set -euo pipefail
cd "$(dirname "$0")/.."

step_names=()
step_ms=()
failed_step=
# The test steps that ran, as `<step>=<report>` for scripts/summary.mjs.
reports=()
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
  [ "$status" = 0 ] || failed_step=$name
  return "$status"
}
# A step with a JSON report (reports/<file>).
test_step() {
  local name=$1 file=$2
  shift 2
  reports+=("$name=reports/$file")
  step "$name" "$@"
}
print_times() {
  local i
  echo "step times:"
  for i in "${!step_names[@]}"; do
    printf '  %-20s %5d.%d s\n' "${step_names[$i]}" $((step_ms[i] / 1000)) $((step_ms[i] % 1000 / 100))
  done
  local total=$(($(now_ms) - run_started))
  printf '  %-20s %5d.%d s\n' total $((total / 1000)) $((total % 1000 / 100))
}
finished=
# The closing lines, also after a step that failed and ended the run; the run's status stays the step's.
finish() {
  local status=$?
  [ -z "$finished" ] || return "$status"
  finished=1
  trap - EXIT
  print_times
  local summary_status=0
  node scripts/summary.mjs ${failed_step:+--failed-step "$failed_step"} "${reports[@]}" || summary_status=$?
  [ "$status" != 0 ] || status=$summary_status
  exit "$status"
}
trap finish EXIT

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "installing Chromium from Debian's packages"
    # Waits up to 3 minutes for another package manager (an unattended upgrade) to let go of its lock.
    step "chromium (apt-get)" apt-get -o DPkg::Lock::Timeout=180 update -qq
    step "chromium (install)" env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=180 install -y -qq chromium >/dev/null
  else
    failed_step=chromium
    echo "Chromium is missing: sudo apt-get install chromium (or set CHROMIUM_PATH)" >&2
    exit 1
  fi
fi

step "npm ci" npm ci --no-audit --no-fund
rm -rf reports && mkdir -p reports
# A malformed TEST_NOW fails the first test step, naming the setting.
echo "test instant: ${TEST_NOW:-the default of src/core/testing/test_now.ts}"

step typecheck npm run -s typecheck
step lint npm run -s lint
step layers npm run -s layers
test_step "vitest (Vietnam)" vitest-vn.json env TZ=Asia/Ho_Chi_Minh npx vitest run --project unit --project dom --reporter=default --reporter=json --outputFile.json=reports/vitest-vn.json
test_step "vitest (UTC)" vitest-utc.json env TZ=UTC npx vitest run --project unit --reporter=dot --reporter=json --outputFile.json=reports/vitest-utc.json
# The feature generator, run into a copy of the tree: on its own, as it runs the checks itself.
test_step generator vitest-generator.json npx vitest run --project generator --reporter=default --reporter=json --outputFile.json=reports/vitest-generator.json
# The check build's keys are placeholders where the environment gives none (scripts/check_build_env.mjs):
# a release build without real ones fails (.env.production). Only for this build: the dev and test servers
# of the browser tests keep the sandbox's values of their mode.
step build node scripts/check_build_env.mjs npm run -s build
step "start chunk check" node scripts/check_start_chunk.mjs
step "home chunks check" node scripts/check_home_chunks.mjs
test_step "build checks" vitest-build.json npx vitest run --project build --reporter=default --reporter=json --outputFile.json=reports/vitest-build.json
test_step playwright e2e.json env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
