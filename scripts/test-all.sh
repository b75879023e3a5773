#!/usr/bin/env bash
# Every check the project has: types, lint, unit and component tests, the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings=0 && npx prettier --check . >/dev/null
echo "== imports" && npx depcruise src --config .dependency-cruiser.cjs
echo "== jest" && npx jest --ci
echo "== browser" && bash e2e/run.sh
