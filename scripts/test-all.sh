#!/usr/bin/env bash
# Every check of the project, in order; one closing line "N passed, N failed" over all test runners.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --chromium || exit 1

reports=$(mktemp -d)
failed_steps=()

step() {
  local name="$1"
  shift
  echo "── $name"
  local started=$SECONDS
  if "$@"; then
    echo "   $name ok ($((SECONDS - started)) s)"
  else
    echo "   $name FAILED ($((SECONDS - started)) s)"
    failed_steps+=("$name")
  fi
}

step typecheck npx tsc --noEmit -p tsconfig.json
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step unit-and-component-tests npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/vitest.json"
# The test runner's own failures are counted through its report, not as a failed step.
if [ -f "$reports/vitest.json" ] && [ "${failed_steps[-1]:-}" = "unit-and-component-tests" ]; then unset 'failed_steps[-1]'; fi
step build-pelmora npx vite build --mode production --outDir dist/pelmora --logLevel warn
step build-varnello npx vite build --mode varnello --outDir dist/varnello --logLevel warn
# The test builds reach the stand-in on the port the end-to-end run gives it (see playwright.config.ts).
stand_in_url="http://127.0.0.1:$((8787 + ${E2E_PORT_OFFSET:-0}))"
step build-e2e env VITE_STAND_IN_URL="$stand_in_url" npx vite build --mode e2e --outDir dist/e2e --logLevel warn
step build-e2e-varnello env VITE_STAND_IN_URL="$stand_in_url" npx vite build --mode e2e-varnello --outDir dist/e2e-varnello --logLevel warn
step bundle-budget npx tsx perf/bundleBudget.ts dist/pelmora dist/varnello
if [ -f perf/decodeBench.ts ]; then step decode-bench npx tsx perf/decodeBench.ts; fi
step end-to-end env PW_JSON_REPORT="$reports/playwright.json" npx playwright test
if [ -f "$reports/playwright.json" ] && [ "${failed_steps[-1]:-}" = "end-to-end" ]; then unset 'failed_steps[-1]'; fi

echo "──"
summary=$(npx tsx scripts/summarize.ts "$reports/vitest.json" "$reports/playwright.json" "${failed_steps[@]}")
echo "$summary"
last=$(echo "$summary" | tail -1)
case "$last" in
  "0 passed, "*) exit 1 ;;
  *", 0 failed"*) exit 0 ;;
  *) exit 1 ;;
esac
