#!/usr/bin/env bash
# Every check: typecheck, lint, format, unit and view tests, the web export and its
# start-size budget, the Android prebuild and export with the manifest check, then the
# end-to-end flows in Chromium against the web export and the stand-in backend.
# At its end, also when a phase fails, it prints how long each phase took.
set -euo pipefail
cd "$(dirname "$0")/.."

_names=()
_times=()
_current=""
_current_start=""
_run_start="$EPOCHREALTIME"

_elapsed() { awk -v a="$1" -v b="$2" 'BEGIN { printf "%.1f", b - a }'; }

# Closes the phase under way, if any, with $1 after its name (empty when it passed).
_close_phase() {
  [ -n "$_current" ] || return 0
  _names+=("$_current$1")
  _times+=("$(_elapsed "$_current_start" "$EPOCHREALTIME")")
  _current=""
}

phase() {
  _close_phase ""
  _current="$1"
  _current_start="$EPOCHREALTIME"
  echo "== $1"
}

_report() {
  local rc=$?
  trap - EXIT
  if [ "$rc" -ne 0 ]; then _close_phase " (failed, exit $rc)"; else _close_phase ""; fi
  echo
  printf '%-44s %8s\n' phase seconds
  local i
  for i in "${!_names[@]}"; do printf '%-44s %8s\n' "${_names[$i]}" "${_times[$i]}"; done
  printf '%-44s %8s\n' total "$(_elapsed "$_run_start" "$EPOCHREALTIME")"
  exit "$rc"
}
trap _report EXIT

phase "install"; bash scripts/install_deps.sh
phase "typecheck"; npm run --silent typecheck
phase "lint"; npx eslint . --max-warnings=0
phase "format"; npx prettier --check . --log-level warn
phase "jest"; TZ=Africa/Cairo npx jest --ci --silent
phase "web export"; bash scripts/export_web.sh
phase "start budget"; npx tsx scripts/check_start_budget.ts
phase "android prebuild, export and manifest"; bash scripts/android_check.sh
phase "e2e"; npx playwright test
