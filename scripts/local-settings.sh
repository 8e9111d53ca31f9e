# Sourced by scripts/build-e2e.sh and dev/loyalty-service/start.sh: the deployment settings of a web
# build that talks to the local loyalty service, every address derived from the service's origin
# and the content file server's (the same origin unless given).
#   korvel_local_settings http://127.0.0.1:8099 [http://127.0.0.1:8100]
korvel_local_settings() {
  local origin="$1"
  local files="${2:-$1}"
  export EXPO_PUBLIC_KORVEL_BASE_URL="${origin}/api/"
  export EXPO_PUBLIC_KORVEL_FILE_HOST_URL="${files}"
  export EXPO_PUBLIC_KORVEL_VIDEO_API_HOST="${files}"
  export EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST="${files}"
  export EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID="${origin}/store/android"
  export EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS="${origin}/store/ios"
  export EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL="${files}/document/odul_puan_sistemi.pdf"
}

# Exits with a message unless $1 is a port number the service can listen on.
# Stops with a message when another program already listens on the port (on the loopback address
# the local service binds by default): said before a build, not after it.
korvel_port_free() {
  if ! node -e '
    const server = require("node:net").createServer();
    server.once("error", (error) => process.exit(error.code === "EADDRINUSE" ? 1 : 0));
    server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close(() => process.exit(0)));
  ' "$1"; then
    echo "Port $1 kullanımda: başka bir program bu portu dinliyor. Onu kapatın ya da başka bir port seçin (npm start -- --port 9000)." >&2
    exit 1
  fi
}

korvel_check_port() {
  if ! [[ "$1" =~ ^[0-9]{1,5}$ ]] || (( 10#$1 < 1 || 10#$1 > 65535 )); then
    echo "Geçersiz port: \"$1\" (1-65535 arası bir sayı olmalı)" >&2
    exit 2
  fi
}
