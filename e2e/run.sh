#!/usr/bin/env bash
# Builds the web export and runs the browser suite against it and the simulator.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's Chromium for the browser tests..."
    (apt-get install -y chromium >/dev/null 2>&1 || (apt-get update >/dev/null && apt-get install -y chromium >/dev/null))
  else
    echo "The browser tests need Chromium: install it (sudo apt-get install -y chromium) or set CHROME_PATH." >&2
    exit 1
  fi
fi

# The suite's own ports, so a simulator left running for development does not collide with it.
export ZORV_INSTALLATION=${ZORV_E2E_INSTALLATION:-config/installation.e2e.json}
export ZORV_WEB_DIST=${ZORV_E2E_DIST:-e2e/.dist}
# The web export as it ships: tree-shaken (the flags apply to web exports only; the Android bundle is
# built as before).
EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --clear --output-dir "$ZORV_WEB_DIST" >/dev/null
npx tsx --test --test-concurrency=1 e2e/*.e2e.ts
