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
korvel_check_port() {
  if ! [[ "$1" =~ ^[0-9]{1,5}$ ]] || (( 10#$1 < 1 || 10#$1 > 65535 )); then
    echo "Geçersiz port: \"$1\" (1-65535 arası bir sayı olmalı)" >&2
    exit 2
  fi
}
