#!/usr/bin/env bash
# The full check on a busy machine: every core is kept busy by a loop of its own (at the same
# priority as the tests) for as long as the check runs. A suite that waits on time rather than
# on what it needs fails here. With arguments, runs them instead of `make test`.
set -uo pipefail
cd "$(dirname "$0")/.."

cores=$(nproc)
loops=()
stop_loops() {
  if [ "${#loops[@]}" -gt 0 ]; then kill "${loops[@]}" 2>/dev/null || true; fi
  wait 2>/dev/null || true
}
trap stop_loops EXIT
trap 'exit 130' INT TERM
for _ in $(seq "$cores"); do
  bash -c 'while :; do :; done' &
  loops+=("$!")
done
echo "── $cores busy loops running beside the check"

started=$SECONDS
if [ "$#" -gt 0 ]; then "$@"; else make test; fi
code=$?
echo "── under load: exit code $code after $((SECONDS - started)) s"
exit "$code"
