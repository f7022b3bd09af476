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
# scripts/summarize.ts), not as a failed step. A focused test (.only) fails the run in either runner,
# and so do a skipped or todo test that scripts/allowedSkips.json does not name with its reason,
# and a test file under src/, e2e/, perf/, scripts/ or stand_in/ that neither runner ran.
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
# Each bench measures several runs itself and judges their median, the start-up's against a
# reference page measured in the same moments (perf/README.md): each is run once.
step startup-bench npx tsx perf/startupBench.ts
step menu-bench npx tsx perf/menuBench.ts
step interaction-bench npx tsx perf/interactionBench.ts
# CI=1: the end-to-end tests run against the servers this run starts, never one already listening.
run_step end-to-end env -u E2E_REUSE_SERVERS CI=1 PW_JSON_REPORT="$reports/playwright.json" npx playwright test --forbid-only
playwright_code=$step_code

echo "──"
# Exits non-zero unless every runner ran tests and nothing failed anywhere.
npx tsx scripts/summarize.ts "$reports/vitest.json" "$vitest_code" "$reports/playwright.json" "$playwright_code" \
  ${failed_steps[@]+"${failed_steps[@]}"}
