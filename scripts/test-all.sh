#!/usr/bin/env bash
# Every check the project has: types, lint, import rules, the Android build's manifest and bundle,
# unit and component tests, the browser suite. Steps that need nothing of each other run side by
# side, each into its own log, printed whole with its time when its stage ends; a failed step fails
# the run at the end of its stage.
set -uo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
cores=$(nproc)
began=$(date +%s)

# step NAME COMMAND...: runs the command in the background, its output into the step's log.
step() {
  local name=$1
  shift
  (
    local start
    start=$(date +%s)
    "$@" >"$logs/$name.log" 2>&1
    echo "$? $(($(date +%s) - start))" >"$logs/$name.end"
  ) &
}

# stage NAME...: waits for the steps named, prints each one's output and time, stops on a failure.
stage() {
  wait
  local name rc secs failed=0
  for name in "$@"; do
    read -r rc secs <"$logs/$name.end"
    echo "== $name"
    cat "$logs/$name.log"
    if [ "$rc" = 0 ]; then
      echo "== $name: ok, ${secs} s"
    else
      echo "== $name: FAILED (exit $rc), ${secs} s"
      failed=1
    fi
  done
  if [ "$failed" = 1 ]; then
    echo "== FAILED after $(($(date +%s) - began)) s"
    exit 1
  fi
}

lint() {
  npx eslint . --max-warnings=0 --concurrency=auto && npx prettier --check . >/dev/null
}

android() {
  local dist status
  node scripts/check-android-manifest.mjs || return
  dist=$(mktemp -d)
  EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "$dist" >/dev/null
  status=$?
  rm -rf "$dist"
  [ "$status" = 0 ] && echo "Android bundle built."
}

step types npx tsc --noEmit
step lint lint
step imports npx depcruise src --config .dependency-cruiser.cjs
step android android
step chromium bash e2e/run.sh chromium
stage types lint imports android chromium

step jest npx jest --ci --maxWorkers="$cores"
step web-export bash e2e/run.sh build
stage jest web-export

echo "== browser"
start=$(date +%s)
bash e2e/run.sh test
rc=$?
echo "== browser: $([ "$rc" = 0 ] && echo ok || echo "FAILED (exit $rc)"), $(($(date +%s) - start)) s"
echo "== $([ "$rc" = 0 ] && echo all ok || echo FAILED) after $(($(date +%s) - began)) s"
exit "$rc"
