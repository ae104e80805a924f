#!/usr/bin/env bash
# Builds the web export into dist/: the bundle, then the page's font declarations and launch paint. Without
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
CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist --clear >/tmp/quenora-export.log 2>&1 || {
  cat /tmp/quenora-export.log
  exit 1
}
npx tsx scripts/web_fonts.ts dist
npx tsx scripts/web_boot_splash.ts dist
tail -n 3 /tmp/quenora-export.log
