#!/usr/bin/env bash
# Builds the Android and iOS JavaScript bundles (offline), so a platform file that does not
# compile fails here rather than on a device. The output is thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  echo "-- $platform"
  EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >/dev/null
  find "$out/$platform" -name '*.hbc' -o -name '*.js' | grep -q . || {
    echo "no $platform bundle written" >&2
    exit 1
  }
done
