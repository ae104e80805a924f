#!/usr/bin/env bash
# Every check: typecheck, lint, format, unit and view tests, the web export and its
# start-size budget, the Android prebuild and export with the manifest check, then the
# end-to-end flows in Chromium against the web export and the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install_deps.sh

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npx eslint . --max-warnings=0
echo "== format"; npx prettier --check . --log-level warn
echo "== jest"; TZ=Africa/Cairo npx jest --ci --silent
echo "== web export"; bash scripts/export_web.sh
echo "== start budget"; npx tsx scripts/check_start_budget.ts
echo "== android prebuild, export and manifest"; bash scripts/android_check.sh
echo "== e2e"; npx playwright test
