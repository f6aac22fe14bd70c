#!/usr/bin/env bash
# Installs what is missing, then type-checks, lints, checks formatting and runs
# every unit and browser test. Runs every step, prints one line per step and a
# final "N passed, N failed" over the steps; exits non-zero if any failed.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

passed=0
failed=0
summary=()

# step NAME MINUTES COMMAND...: runs COMMAND under a time limit and records the outcome.
# The limits only catch a hang; together they stay well inside CI's time.
step() {
  local name="$1" minutes="$2"
  shift 2
  echo
  echo "==> $name: $*"
  local started=$SECONDS status=0
  timeout --kill-after=30 "${minutes}m" "$@" || status=$?
  local took=$((SECONDS - started))
  if [[ $status == 0 ]]; then
    passed=$((passed + 1))
    summary+=("PASS  $name (${took}s)")
  else
    failed=$((failed + 1))
    [[ $status == 124 ]] && name="$name: over ${minutes} min"
    summary+=("FAIL  $name (exit $status, ${took}s)")
  fi
  echo "<== ${summary[-1]}"
}

finish() {
  echo
  echo "Summary:"
  printf '  %s\n' "${summary[@]}"
  echo "$passed passed, $failed failed"
  [[ $failed == 0 ]]
  exit
}

has_npm_script() {
  node -e "process.exit(require('./package.json').scripts?.[process.argv[1]] ? 0 : 1)" "$1"
}

step "install dependencies" 10 bash -c 'source scripts/lib.sh && ensure_node_modules'
# Nothing below can run without them.
[[ $failed == 0 ]] || finish
step "install chromium" 10 bash -c 'source scripts/lib.sh && ensure_chromium'

step "type check" 5 npx tsc --noEmit
step "lint" 5 npx eslint App devserver e2e scripts --max-warnings=0
step "format" 3 npx prettier --check .
step "unit tests" 10 npx jest --ci
step "native bundles" 5 bash scripts/native-bundles.sh
if has_npm_script catalogues:check; then
  step "catalogues" 5 npm run --if-present catalogues:check
else
  summary+=("SKIP  catalogues (no catalogues:check script)")
fi
step "browser journeys" 15 npm run e2e

finish
