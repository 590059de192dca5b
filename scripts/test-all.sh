#!/usr/bin/env bash
# Installs what the tests need, syncs the phone projects and runs every test: type check, lint,
# unit, dom, build, browser.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  SUDO=""
  if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
  $SUDO apt-get update
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
fi
npm ci --no-audit --no-fund
# The phone projects must stay in step with capacitor.config.ts and the installed plugins: sync
# copies a fresh build into them and rewrites their plugin lists (the tests then read them).
npm run build
npm run cap -- sync

# The checks that need no browser run side by side, each into its own log, printed as it ends;
# the browser tests then run on the build above. `npm test` runs the same steps one by one.
logs="$(mktemp -d)"
checks=(typecheck lint test:unit test:dom)
pids=()
for check in "${checks[@]}"; do
  npm run -s "$check" >"$logs/$check.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in "${!checks[@]}"; do
  if wait "${pids[$i]}"; then result="passed"; else result="FAILED"; failed=1; fi
  echo "── ${checks[$i]}: $result"
  cat "$logs/${checks[$i]}.log"
done
rm -rf "$logs"
if [ "$failed" != 0 ]; then exit 1; fi
npm run test:e2e
