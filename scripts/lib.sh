# Shared steps of start.sh and test.sh (sourced, not run).

# The dependencies are stale when package-lock.json changed after npm last
# installed (npm rewrites node_modules/.package-lock.json on every install).
node_modules_stale() {
  [[ ! -d node_modules || ! -x node_modules/.bin/expo || ! -f node_modules/.package-lock.json ]] && return 0
  [[ package-lock.json -nt node_modules/.package-lock.json ]]
}

ensure_node_modules() {
  if node_modules_stale; then
    echo "Installing dependencies (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

# Run with sudo unless we already are root.
as_root() {
  if [[ "$(id -u)" == 0 ]]; then "$@"; else sudo "$@"; fi
}

# Browser journeys drive Debian's Chromium; the scripts never download a browser of their own.
ensure_chromium() {
  local browser="${CHROMIUM_PATH:-/usr/bin/chromium}"
  [[ -x "$browser" ]] && return 0
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable." >&2
    return 1
  fi
  echo "Installing Chromium (apt-get)..."
  as_root apt-get update -qq
  DEBIAN_FRONTEND=noninteractive as_root apt-get install -y -qq chromium
}
