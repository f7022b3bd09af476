.PHONY: start start-varnello test install

# Serves the app on http://127.0.0.1:5173 against the stand-in backend on http://127.0.0.1:8787.
start:
	@bash scripts/ensure-deps.sh
	@bash scripts/start.sh

start-varnello:
	@bash scripts/ensure-deps.sh
	@EDITION_MODE=varnello bash scripts/start.sh

# Type check, lint, format, unit and component tests, both production builds, budgets, end-to-end tests.
test:
	@bash scripts/test-all.sh

install:
	@bash scripts/ensure-deps.sh --chromium
