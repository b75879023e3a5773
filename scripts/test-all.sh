#!/usr/bin/env bash
# Every check the project has: types, lint, import rules, the Android build's manifest and bundle,
# unit and component tests, the browser suite. Each step stops the run when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check"
npx tsc --noEmit

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null

echo "== imports"
npx depcruise src --config .dependency-cruiser.cjs

echo "== android"
node scripts/check-android-manifest.mjs
android_dist=$(mktemp -d)
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "$android_dist" >/dev/null
rm -rf "$android_dist"
echo "Android bundle built."

echo "== jest"
npx jest --ci

echo "== browser"
bash e2e/run.sh
