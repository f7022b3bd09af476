#!/usr/bin/env bash
# Development: the stand-in backend and the Vite dev server together; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
# The stand-in listens on its development port (scripts/ports.ts), which .env.development names.
npx tsx stand_in/server.ts &
stand_in=$!
trap 'kill $stand_in 2>/dev/null || true' EXIT INT TERM
sleep 1
if ! kill -0 "$stand_in" 2>/dev/null; then
  echo "The stand-in backend did not start (is its port in use?)." >&2
  exit 1
fi
if [ "${EDITION_MODE:-}" = "varnello" ]; then
  npx vite --mode varnello-development
else
  npx vite
fi
