#!/usr/bin/env bash
# Builds the web app and serves it with the local loyalty service, and its file server on a second origin.
#   dev/loyalty-service/start.sh [server options, e.g. --port 8080 --now 2025-03-10T09:00:00Z]
# Build settings come from the environment as usual, e.g. to let the store-review account in
# without a TCKN: EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER=5550000000 dev/loyalty-service/start.sh
set -euo pipefail
cd "$(dirname "$0")/../.."

# The demo lets the store-review account in; a deployment sets its own number (or none).
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER-5550000000}"

# The content file server (pictures, documents, pages, videos) answers on an origin of its own,
# the service's port + 1 (or KORVEL_FILE_PORT), as a deployment's file host does: its pages never
# run with the app's origin.
port=8080
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  if [ "${args[$i]}" = --port ] && [ $((i + 1)) -lt ${#args[@]} ]; then port="${args[$((i + 1))]}"; fi
done
file_port="${KORVEL_FILE_PORT:-$((port + 1))}"
files="http://localhost:${file_port}"
export EXPO_PUBLIC_KORVEL_FILE_HOST_URL="${EXPO_PUBLIC_KORVEL_FILE_HOST_URL-$files}"
export EXPO_PUBLIC_KORVEL_VIDEO_API_HOST="${EXPO_PUBLIC_KORVEL_VIDEO_API_HOST-$files}"
export EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST="${EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST-$files}"
export EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL="${EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL-$files/document/odul_puan_sistemi.pdf}"

echo "Web uygulaması derleniyor (expo export, dist/)..."
EXPO_OFFLINE=1 npx expo export --platform web --clear
npx tsx scripts/write-build-settings.ts dist
node scripts/stamp-service-worker.mjs dist

exec npx tsx dev/loyalty-service/src/main.ts --serve-web dist --file-port "$file_port" --file-origin "$files" "$@"
