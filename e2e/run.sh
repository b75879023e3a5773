#!/usr/bin/env bash
# Builds the web export and runs the browser suite against it and the simulator, its test files side
# by side: ZORV_E2E_WORKERS at once, half the cores unless set. `run.sh build` only builds the export,
# `run.sh test` only runs the suite on the export built, `run.sh chromium` only makes sure of Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
what=${1:-all}

# The suite's own ports, so a simulator left running for development does not collide with it.
installation=${ZORV_E2E_INSTALLATION:-config/installation.e2e.json}
export ZORV_WEB_DIST=${ZORV_E2E_DIST:-e2e/.dist}

chromium() {
  if [ -n "${CHROME_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's Chromium for the browser tests..."
    (apt-get install -y chromium >/dev/null 2>&1 || (apt-get update >/dev/null && apt-get install -y chromium >/dev/null))
  else
    echo "The browser tests need Chromium: install it (sudo apt-get install -y chromium) or set CHROME_PATH." >&2
    exit 1
  fi
}

build() {
  # Each test file has its own simulator, on the installation's ports shifted by a slot
  # (e2e/harness.ts), and tells the page its ports: the export is built letting the page name them,
  # also from an installation file that predates that setting.
  local built
  built=$(mktemp -d)
  node -e 'const fs = require("fs"); const i = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
    fs.writeFileSync(process.argv[2], JSON.stringify({ ...i, portsFromPage: true }));' \
    "$installation" "$built/installation.json"
  # The web export as it ships: tree-shaken (the flags apply to web exports only; the Android bundle
  # is built as before).
  ZORV_INSTALLATION="$built/installation.json" EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
    EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export --platform web --clear --output-dir "$ZORV_WEB_DIST" >/dev/null
  rm -rf "$built"
}

suite() {
  # The simulators take their base ports from the installation as given.
  local workers=${ZORV_E2E_WORKERS:-$((($(nproc) + 1) / 2))}
  ZORV_INSTALLATION=$installation npx tsx --test --test-concurrency="$workers" e2e/*.e2e.ts
}

case $what in
  chromium) chromium ;;
  build) build ;;
  test)
    chromium
    suite
    ;;
  all)
    chromium
    build
    suite
    ;;
  *)
    echo "usage: $0 [all|build|test|chromium]" >&2
    exit 2
    ;;
esac
