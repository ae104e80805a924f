#!/usr/bin/env bash
# The Android side of the checks, without an Android SDK: prebuild the native project and
# export the Android bundle in a scratch copy of the project (the work tree keeps no
# android/ folder), then check the prebuilt manifest. A native-only import that does not
# resolve, or a config plugin that breaks, fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/quenora-android-XXXXXX")"
trap 'rm -rf "$scratch"' EXIT

# What a fresh clone would hold, plus files not yet committed; node_modules is shared.
git ls-files -z --cached --others --exclude-standard | while IFS= read -r -d '' f; do
  [ -e "$f" ] && printf '%s\0' "$f"
done | xargs -0 cp --parents -t "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"

export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
log="$scratch/android.log"
(cd "$scratch" && npx expo prebuild --platform android --no-install >"$log" 2>&1) || {
  cat "$log"
  echo "expo prebuild --platform android failed" >&2
  exit 1
}
(cd "$scratch" && npx expo export --platform android --output-dir dist-android >"$log" 2>&1) || {
  cat "$log"
  echo "expo export --platform android failed" >&2
  exit 1
}
grep -E '^_expo/static/js/android/.*\.hbc' "$log" || true
npx tsx scripts/check_android_manifest.ts "$scratch"
