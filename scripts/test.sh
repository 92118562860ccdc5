#!/usr/bin/env bash
# Every check, in order; the first failure stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
export E2E_PORT="${E2E_PORT:-18931}"

step() { printf '\n== %s\n' "$*"; }

step "typecheck"
npx tsc -b

step "lint"
npx eslint . --max-warnings 0

step "no unused files, exports or dependencies (knip)"
npx knip --no-progress

step "no literal player-facing text in screens"
node scripts/check_literal_text.mjs

step "jest"
npx jest --ci

if [ -f scripts/test_timezones.sh ]; then
  step "formatters in other time zones"
  bash scripts/test_timezones.sh
fi

step "android manifest (prebuild into a temporary copy)"
node --import tsx --test scripts/android_prebuild.test.ts

step "android export"
npx expo export -p android --clear --output-dir dist-android >"${TMPDIR:-/tmp}/zelvandor-export-android.log" 2>&1 || { cat "${TMPDIR:-/tmp}/zelvandor-export-android.log"; exit 1; }
tail -n 3 "${TMPDIR:-/tmp}/zelvandor-export-android.log"

bash scripts/e2e.sh
