#!/usr/bin/env bash
# Installs what is missing: what the end-to-end flows need, Chromium with Arabic and emoji fonts
# from Debian (only when run as root), and the npm packages. With --no-browser, the npm packages
# only: `npm start` serves the app to whatever browser its user has, so it needs neither.
set -euo pipefail
cd "$(dirname "$0")/.."

browser=1
for arg in "$@"; do
  case "$arg" in
    --no-browser) browser=0 ;;
    *) echo "[install] unknown option $arg (known: --no-browser)" >&2; exit 2 ;;
  esac
done

if [ "$browser" = 1 ]; then
  if [ "$(id -u)" = "0" ]; then
    need=()
    command -v chromium >/dev/null 2>&1 || need+=(chromium)
    dpkg -s fonts-noto-core >/dev/null 2>&1 || need+=(fonts-noto-core)
    dpkg -s fonts-noto-color-emoji >/dev/null 2>&1 || need+=(fonts-noto-color-emoji)
    if [ ${#need[@]} -gt 0 ]; then
      echo "[install] apt-get install ${need[*]}"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
    fi
  elif ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    echo "[install] Chromium not found: install Debian's chromium or set CHROMIUM_PATH" >&2
  fi
fi

# npm ci when node_modules is missing or older than the lock file.
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "[install] npm ci"
  npm ci --no-audit --no-fund
fi
