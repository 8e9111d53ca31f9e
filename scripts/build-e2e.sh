#!/usr/bin/env bash
# The web build for the browser tests: the same bundler and settings as a deployment, pointed at
# the local loyalty service on the test port.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/local-settings.sh
port="${KORVEL_E2E_PORT:-8099}"
korvel_check_port "$port"
out="${KORVEL_E2E_DIST:-dist-e2e}"
export EXPO_OFFLINE=1
korvel_local_settings "http://127.0.0.1:${port}"
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER:-5550000000}"
npx expo export --platform web --output-dir "$out" --clear >/dev/null
