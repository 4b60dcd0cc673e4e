#!/usr/bin/env bash
# Everything a change must pass: types, lint, unit tests, both bundle exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s\n' "$1"; }

step "Chromium for the browser tests"
node scripts/ensure-chromium.mjs
step "Library patches"
# Applied at install; again here, for a tree installed before a patch was added.
npx patch-package
step "Type check"
npx tsc --noEmit -p .
step "Lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
step "Unit and component tests"
# KESTROVA_JEST_WORKERS caps the unit-test workers on a machine shared with other runs.
npx jest --ci ${KESTROVA_JEST_WORKERS:+--maxWorkers=$KESTROVA_JEST_WORKERS}
step "Android prebuild check"
npx tsx scripts/check-android-prebuild.ts
step "Android bundle"
npx expo export --platform android --output-dir dist/android > dist-android.log 2>&1 || { cat dist-android.log; exit 1; }
step "Web bundle"
npx expo export --platform web --output-dir dist/web > dist-web.log 2>&1 || { cat dist-web.log; exit 1; }
rm -f dist-android.log dist-web.log
step "Browser tests"
npx jest --ci -c e2e/jest.config.js
