#!/usr/bin/env bash
# Runs the Capacitor CLI, which needs Node 22: npx fetches that Node once and keeps it in its cache.
# npx's -c takes one command text, so the arguments are quoted into it.
set -euo pipefail
cd "$(dirname "$0")/.."
args=""
if [ "$#" -gt 0 ]; then args=$(printf ' %q' "$@"); fi
exec npx -y -p node@22 -c "node node_modules/@capacitor/cli/bin/capacitor${args}"
