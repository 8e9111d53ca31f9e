#!/usr/bin/env bash
# Builds the web app and serves it together with the local loyalty service on one origin.
#   dev/loyalty-service/start.sh [server options, e.g. --port 8080 --now 2025-03-10T09:00:00Z]
# Build settings come from the environment as usual, e.g. to let the store-review account in
# without a TCKN: EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER=5550000000 dev/loyalty-service/start.sh
set -euo pipefail
cd "$(dirname "$0")/../.."

# The demo lets the store-review account in; a deployment sets its own number (or none).
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER-5550000000}"

echo "Web uygulaması derleniyor (expo export, dist/)..."
EXPO_OFFLINE=1 npx expo export --platform web --clear
npx tsx scripts/write-build-settings.ts dist
node scripts/stamp-service-worker.mjs dist

exec npx tsx dev/loyalty-service/src/main.ts --serve-web dist "$@"
