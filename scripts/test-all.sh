#!/usr/bin/env bash
# Every check of the project, in order; one closing line "N passed, N failed" over all test runners.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --chromium || exit 1

reports=$(mktemp -d)
failed_steps=()

# Runs one step; its exit code stays in $step_code.
run_step() {
  local name="$1"
  shift
  echo "── $name"
  local started=$SECONDS
  "$@"
  step_code=$?
  if [ "$step_code" -eq 0 ]; then
    echo "   $name ok ($((SECONDS - started)) s)"
  else
    echo "   $name FAILED with exit code $step_code ($((SECONDS - started)) s)"
  fi
}

step() {
  run_step "$@"
  if [ "$step_code" -ne 0 ]; then failed_steps+=("$1"); fi
}

step typecheck npx tsc --noEmit -p tsconfig.json
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
# A test runner's failures are counted from its report together with its exit code (see
# scripts/summarize.ts), not as a failed step. A focused test (.only) fails the run in either runner.
run_step unit-and-component-tests npx vitest run --allowOnly=false --reporter=default --reporter=json \
  --outputFile.json="$reports/vitest.json"
vitest_code=$step_code
step build-pelmora npx vite build --mode production --outDir dist/pelmora --logLevel warn
step build-varnello npx vite build --mode varnello --outDir dist/varnello --logLevel warn
# One test build per edition serves every end-to-end worker: each finds its stand-in from the port
# it is served on (see playwright.config.ts).
step build-e2e npx vite build --mode e2e --outDir dist/e2e --logLevel warn
step build-e2e-varnello npx vite build --mode e2e-varnello --outDir dist/e2e-varnello --logLevel warn
step bundle-budget npx tsx perf/bundleBudget.ts dist/pelmora dist/varnello
step decode-bench npx tsx perf/decodeBench.ts
# A single long task on a busy machine can pass a budget by a few milliseconds: a bench that is over
# budget measures once more, and fails the run only when the second measurement is over as well.
twice() { "$@" || { echo "   measuring once more"; "$@"; }; }
# The start-up's median follows this shared machine's busy moments. The bench answers 3 when it was
# over budget while the host held the machine back, but within budget on the time the host left it
# (perf/hostSteal.ts): it measures again a minute later, at most six times in all, and when the host
# stays busy throughout, that judgement stands. A run over budget in a quiet moment, or over it even
# on the time the host left, is measured once more a minute later, and the second one decides.
startup_gate() {
  local tries=0 over=0 code build=()
  while true; do
    tries=$((tries + 1))
    npx tsx perf/startupBench.ts ${build[@]+"${build[@]}"}
    code=$?
    build=(--no-build)
    if [ "$code" -eq 0 ]; then return 0; fi
    if [ "$code" -ne 3 ]; then
      over=$((over + 1))
      if [ "$over" -ge 2 ]; then return 1; fi
    fi
    if [ "$tries" -ge 6 ] && [ "$code" -eq 3 ]; then break; fi
    echo "   measuring once more in 60 s"
    sleep 60
  done
  echo "   the host stayed busy through $tries measurements: within budget on the time it left"
}
step startup-bench startup_gate
step menu-bench twice npx tsx perf/menuBench.ts
step interaction-bench twice npx tsx perf/interactionBench.ts
# CI=1: the end-to-end tests run against the servers this run starts, never one already listening.
run_step end-to-end env -u E2E_REUSE_SERVERS CI=1 PW_JSON_REPORT="$reports/playwright.json" npx playwright test --forbid-only
playwright_code=$step_code

echo "──"
# Exits non-zero unless every runner ran tests and nothing failed anywhere.
npx tsx scripts/summarize.ts "$reports/vitest.json" "$vitest_code" "$reports/playwright.json" "$playwright_code" \
  ${failed_steps[@]+"${failed_steps[@]}"}
