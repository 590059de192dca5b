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
npm test
