#!/usr/bin/env bash
# Installs what is missing, exports the web app, and serves it from the stand-in
# backend with its demo data. It listens on this machine only (127.0.0.1); to open it
# to a phone on the same network: npm start -- --host 0.0.0.0 --discovery
# The stand-in prints the address to open once it is listening.
set -euo pipefail
cd "$(dirname "$0")/.."
# The npm packages only: the demo is opened in the user's own browser, so neither Chromium nor
# the system fonts the flows need are installed for it.
bash scripts/install_deps.sh --no-browser
bash scripts/export_web.sh
PORT="${PORT:-5058}"
# The demo accounts' one password, read from the seed so the line never goes stale.
password="$(sed -n "s/^export const demoPassword = '\(.*\)';$/\1/p" server/seed.ts)"
echo "Demo accounts: the table \"Demo accounts\" in server/README.md${password:+, each with the password $password}."
echo "A new member's verification link is printed here once the app asks to mail it (on 127.0.0.1 only)."
exec npx tsx server/main.ts --port "$PORT" --web-root dist "$@"
