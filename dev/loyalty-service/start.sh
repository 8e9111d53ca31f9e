#!/usr/bin/env bash
# Builds the web app for one port and serves it there with the local loyalty service, and its file
# server on a second origin.
#   dev/loyalty-service/start.sh [server options, e.g. --port 9000 --now 2025-03-10T09:00:00Z]
# The port comes from --port, else KORVEL_PORT, else 8080; the file server's is the port + 1 (or
# KORVEL_FILE_PORT). Every address the build calls is derived from them
# (scripts/local-settings.sh). Other build settings come from the environment as usual, e.g. to
# build without the store-review exemption:
#   EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER= dev/loyalty-service/start.sh
set -euo pipefail
cd "$(dirname "$0")/../.."
source scripts/local-settings.sh

port="${KORVEL_PORT:-8080}"
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --port) port="${args[i + 1]:-}" ;;
    --port=*) port="${args[i]#--port=}" ;;
  esac
done
korvel_check_port "$port"
# The content file server (pictures, documents, pages, videos) answers on an origin of its own,
# as a deployment's file host does: its pages never run with the app's origin.
file_port="${KORVEL_FILE_PORT:-$((10#$port + 1))}"
korvel_check_port "$file_port"
files="http://localhost:${file_port}"
korvel_port_free "$port"
korvel_port_free "$file_port"

korvel_local_settings "http://localhost:${port}" "$files"
# The demo lets the store-review account in; a deployment sets its own number (or none).
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER-5550000000}"

# The bundler keeps its transform cache in the temp folder, with the settings inlined in the code:
# one folder per set of settings (a hash of them), so a start with the same settings rebuilds only
# what changed, and one with other settings never gets the values of another (the settings are
# checked on every build all the same, by app.config.ts).
settings_key="$(env | grep -E '^(EXPO_PUBLIC_|KORVEL_|NODE_ENV=)' | LC_ALL=C sort | sha256sum | cut -c1-16)"
build_tmp="${TMPDIR:-/tmp}/korvel-start-${settings_key}"
mkdir -p "$build_tmp"

echo "Web uygulaması http://localhost:${port} için derleniyor (expo export, dist/)..."
TMPDIR="$build_tmp" EXPO_OFFLINE=1 npx expo export --platform web
node scripts/compile-hints.mjs dist
npx tsx scripts/write-build-settings.ts dist
node scripts/stamp-service-worker.mjs dist
node scripts/precompress.mjs dist

# The service takes its own options; --port=N is passed on as --port N.
server_args=()
for arg in "$@"; do
  case "$arg" in
    --port=*) server_args+=(--port "${arg#--port=}") ;;
    *) server_args+=("$arg") ;;
  esac
done
exec npx tsx dev/loyalty-service/src/main.ts --serve-web dist --port "$port" \
  --file-port "$file_port" --file-origin "$files" "${server_args[@]}"
