#!/usr/bin/env bash
# End-to-end: a web export that talks to the local service on E2E_PORT, then the browser tests against it.
# Extra arguments pick test files (default: all of e2e/).
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
export E2E_PORT="${E2E_PORT:-18931}"
log="${TMPDIR:-/tmp}/zelvandor-export-web.log"

printf '\n== %s\n' "web export (for the end-to-end tests, against the local service)"
# --clear: Metro's cache does not know API_BASE_URL, so a cached bundle could carry another address.
API_BASE_URL="http://127.0.0.1:${E2E_PORT}/techapi/" npx expo export -p web --clear --output-dir dist-e2e >"$log" 2>&1 || { cat "$log"; exit 1; }
tail -n 3 "$log"

printf '\n== %s\n' "end-to-end (chromium)"
if [ "$#" -eq 0 ]; then set -- e2e/*.test.ts; fi
WEB_ROOT=dist-e2e node --import tsx --test --test-concurrency=1 "$@"
