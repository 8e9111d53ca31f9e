#!/usr/bin/env bash
# The web build for the browser tests: the same bundler and settings as a deployment, pointed at
# the local loyalty service on the test port.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/local-settings.sh
# With KORVEL_E2E_CROSS_ORIGIN=1 the content file server (pictures, documents, pages, videos) is
# a second origin, on KORVEL_E2E_FILE_PORT (the test port + 1), as in a deployment.
port="${KORVEL_E2E_PORT:-8099}"
korvel_check_port "$port"
origin="http://127.0.0.1:${port}"
if [ "${KORVEL_E2E_CROSS_ORIGIN:-}" = 1 ]; then
  out="${KORVEL_E2E_DIST:-dist-e2e-cross}"
  files="http://127.0.0.1:${KORVEL_E2E_FILE_PORT:-$((port + 1))}"
else
  out="${KORVEL_E2E_DIST:-dist-e2e}"
  files="${origin}"
fi
export EXPO_OFFLINE=1
# Metro keeps its transform cache in the temp folder, with the settings below inlined: builds for
# other ports made side by side must not share it, or one gets the other's service address.
export TMPDIR="${TMPDIR:-/tmp}/korvel-e2e-build-${port}"
mkdir -p "$TMPDIR"
korvel_local_settings "$origin" "$files"
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER:-5550000000}"
# External source maps (no comment in the files): the boundary test reads which modules each file holds.
npx expo export --platform web --output-dir "$out" --clear --source-maps external >/dev/null
node scripts/compile-hints.mjs "$out" >/dev/null
npx tsx scripts/write-build-settings.ts "$out"
node scripts/precompress.mjs "$out" >/dev/null
