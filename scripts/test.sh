#!/usr/bin/env bash
# Every check, in order; the first failure stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
export E2E_PORT="${E2E_PORT:-18931}"

step() { printf '\n== %s\n' "$*"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "jest"
npx jest --ci

if [ -f scripts/test_timezones.sh ]; then
  step "formatters in other time zones"
  bash scripts/test_timezones.sh
fi

step "android manifest (prebuild into a temporary copy)"
node --import tsx --test scripts/android_prebuild.test.ts

step "web export (for the end-to-end tests, against the local service)"
# --clear: Metro's cache does not know API_BASE_URL, so a cached bundle could carry another address.
API_BASE_URL="http://127.0.0.1:${E2E_PORT}/techapi/" npx expo export -p web --clear --output-dir dist-e2e >"${TMPDIR:-/tmp}/zelvandor-export-web.log" 2>&1 || { cat "${TMPDIR:-/tmp}/zelvandor-export-web.log"; exit 1; }
tail -n 3 "${TMPDIR:-/tmp}/zelvandor-export-web.log"

step "android export"
npx expo export -p android --clear --output-dir dist-android >"${TMPDIR:-/tmp}/zelvandor-export-android.log" 2>&1 || { cat "${TMPDIR:-/tmp}/zelvandor-export-android.log"; exit 1; }
tail -n 3 "${TMPDIR:-/tmp}/zelvandor-export-android.log"

step "end-to-end (chromium)"
WEB_ROOT=dist-e2e node --import tsx --test --test-concurrency=1 e2e/*.test.ts
