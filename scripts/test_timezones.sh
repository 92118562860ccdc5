#!/usr/bin/env bash
# The date formatters must show the same texts whatever zone the device is set to.
set -euo pipefail
cd "$(dirname "$0")/.."

for zone in America/New_York Pacific/Kiritimati; do
  printf 'TZ=%s\n' "$zone"
  # "--" ends the project list; without it the paths are read as project names and every test runs.
  TZ="$zone" npx jest --ci --selectProjects app -- src/data/response src/utils/utils src/utils/service_time src/providers/board src/res/wallet_details/withdraw_logic src/model/wallet_models
done
