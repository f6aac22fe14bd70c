#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the stand-in
# server until Ctrl-C. DEVSERVER_PORT picks another port (default 4280).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

PORT="${DEVSERVER_PORT:-4280}"
ensure_node_modules

echo "Building the web app for http://127.0.0.1:$PORT ..."
# The build embeds the server's address (app.config.js reads DEVSERVER_PORT).
DEVSERVER_PORT="$PORT" npx tsx scripts/web-build.ts --out dist

exec npx tsx devserver/main.ts --port "$PORT" --static dist
