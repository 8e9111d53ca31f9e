#!/usr/bin/env bash
# The web build for the browser tests: the same bundler and settings as a deployment, pointed at
# the local loyalty service on the test port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${KORVEL_E2E_PORT:-8099}"
out="${KORVEL_E2E_DIST:-dist-e2e}"
origin="http://127.0.0.1:${port}"
export EXPO_OFFLINE=1
# Metro keeps its transform cache in the temp folder, with the settings below inlined: builds for
# other ports made side by side must not share it, or one gets the other's service address.
export TMPDIR="${TMPDIR:-/tmp}/korvel-e2e-build-${port}"
mkdir -p "$TMPDIR"
export EXPO_PUBLIC_KORVEL_BASE_URL="${origin}/api/"
export EXPO_PUBLIC_KORVEL_FILE_HOST_URL="${origin}"
export EXPO_PUBLIC_KORVEL_VIDEO_API_HOST="${origin}"
export EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST="${origin}"
export EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID="${origin}/store/android"
export EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS="${origin}/store/ios"
export EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL="${origin}/document/odul_puan_sistemi.pdf"
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER:-5550000000}"
npx expo export --platform web --output-dir "$out" --clear >/dev/null
npx tsx scripts/write-build-settings.ts "$out"
