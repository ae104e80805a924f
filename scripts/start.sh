#!/usr/bin/env bash
# Installs what is missing, exports the web app, and serves it from the stand-in
# backend with its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install_deps.sh
bash scripts/export_web.sh
PORT="${PORT:-5058}"
echo "Open http://localhost:${PORT}/ in a browser (a phone-sized window suits it best)."
exec npx tsx server/main.ts --port "$PORT" --web-root dist --discovery
