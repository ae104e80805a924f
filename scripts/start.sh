#!/usr/bin/env bash
# Installs what is missing, exports the web app, and serves it from the stand-in
# backend with its demo data. It listens on this machine only (127.0.0.1); to open it
# to a phone on the same network: npm start -- --host 0.0.0.0 --discovery
# The stand-in prints the address to open once it is listening.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install_deps.sh
bash scripts/export_web.sh
PORT="${PORT:-5058}"
exec npx tsx server/main.ts --port "$PORT" --web-root dist "$@"
