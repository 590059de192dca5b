#!/usr/bin/env bash
# Installs the app's packages and starts the app with the demo school server.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
exec npm run demo
