#!/usr/bin/env bash
# Builds the web export into dist/ (or $WEB_DIST): the bundle, then the page's font declarations and launch paint. Without
# EXPO_PUBLIC_PRODUCTION_BASE_URL the web app talks to the origin that serves it, which is
# how the stand-in serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
# Without cloud settings the cloud sign-in talks to the stand-in's emulator at the page's own
# origin, so a new member can verify her address there.
if [ -z "${EXPO_PUBLIC_FIREBASE_API_KEY:-}" ]; then
  export EXPO_PUBLIC_FIREBASE_API_KEY=stand-in-key
  export EXPO_PUBLIC_FIREBASE_PROJECT_ID=quenora-stand-in
  export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=page-origin
fi
# Without a storage bucket the sticker images come from the stand-in at the page's own origin.
if [ -z "${EXPO_PUBLIC_STORAGE_BUCKET:-}" ]; then
  export EXPO_PUBLIC_STORAGE_BUCKET=quenora-stand-in
  export EXPO_PUBLIC_STORAGE_PUBLIC_HOST=page-origin
fi
# Without an encyclopedia address the recipe extracts come from the stand-in, so the page never
# asks a host but its own.
export EXPO_PUBLIC_ENCYCLOPEDIA_URL="${EXPO_PUBLIC_ENCYCLOPEDIA_URL:-page-origin}"
# The stand-in's geocoder names the places of the web twin's location readings.
export EXPO_PUBLIC_GEOCODE_URL="${EXPO_PUBLIC_GEOCODE_URL:-page-origin}"
out="${WEB_DIST:-dist}"
# A side export (WEB_DIST set) keeps the bundler's cache, so exports running side by side
# don't wipe it under each other; the default one starts clean.
clear="--clear"
[ -n "${WEB_DIST:-}" ] && clear=""
# WEB_SOURCE_MAPS=1 writes the source maps beside the scripts (the start benchmark reads them).
maps=""
[ -n "${WEB_SOURCE_MAPS:-}" ] && maps="--source-maps"
log="$(mktemp -t quenora-export.XXXXXX.log)"
CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" $clear $maps >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
# The puzzle board's Skia runs on CanvasKit; the page fetches its WebAssembly from the export's
# root when the puzzle first opens, so the start pays nothing for it.
cp node_modules/canvaskit-wasm/bin/full/canvaskit.wasm "$out/canvaskit.wasm"
npx tsx scripts/web_fonts.ts "$out"
npx tsx scripts/web_boot_splash.ts "$out"
tail -n 3 "$log"
rm -f "$log"
