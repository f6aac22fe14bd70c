#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the stand-in
# server until Ctrl-C. DEVSERVER_PORT picks another port (default 4280).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

PORT="${DEVSERVER_PORT:-4280}"
ensure_node_modules

echo "Building the web app for http://127.0.0.1:$PORT ..."
# The build embeds the server's address (app.config.js reads DEVSERVER_PORT); --clear
# because Metro's cache would keep the address of the previous build.
DEVSERVER_PORT="$PORT" EXPO_OFFLINE=1 npx expo export --clear --platform web --output-dir dist

exec npx tsx devserver/main.ts --port "$PORT" --static dist
