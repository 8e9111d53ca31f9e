#!/usr/bin/env bash
# Builds the web app for one port and serves it together with the local loyalty service there.
#   dev/loyalty-service/start.sh [server options, e.g. --port 9000 --now 2025-03-10T09:00:00Z]
# The port comes from --port, else KORVEL_PORT, else 8080; every address the build calls is derived
# from it (scripts/local-settings.sh). Other build settings come from the environment as usual,
# e.g. to build without the store-review exemption:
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

korvel_local_settings "http://localhost:${port}"
# The demo lets the store-review account in; a deployment sets its own number (or none).
export EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER="${EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER-5550000000}"

echo "Web uygulaması http://localhost:${port} için derleniyor (expo export, dist/)..."
EXPO_OFFLINE=1 npx expo export --platform web --clear
node scripts/stamp-service-worker.mjs dist

# The service takes its own options; --port=N is passed on as --port N.
server_args=()
for arg in "$@"; do
  case "$arg" in
    --port=*) server_args+=(--port "${arg#--port=}") ;;
    *) server_args+=("$arg") ;;
  esac
done
exec npx tsx dev/loyalty-service/src/main.ts --serve-web dist --port "$port" "${server_args[@]}"
