#!/bin/sh
# Writes this deployment's app settings for nginx, from the environment: the JSON the page carries
# ($taxi_settings) and the Content-Security-Policy derived from the same values ($taxi_csp).
# Usage: write-settings.sh OUTPUT_FILE   (API_BASE_URL, GEOCODER_BASE_URL, TILE_HOST, PUBLIC_SITE_HOST)
set -eu

out=${1:?usage: write-settings.sh OUTPUT_FILE}
# Narrow forms: the values end up in the page and in a header, never anything else.
url_form='^https?://([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?(/[A-Za-z0-9._~%/-]*)?$'
host_form='^[A-Za-z0-9.-]+(:[0-9]{1,5})?$'

json=''
connect="'self'"
images="'self' data:"

trimmed() { printf '%s' "$1" | sed -E 's/^[[:space:]]+//; s/[[:space:]]+$//; s#(.)/+$#\1#'; }
origin() { printf '%s' "$1" | sed -E 's#^(https?://[^/]+).*#\1#; s#^(https://.+):443$#\1#; s#^(http://.+):80$#\1#'; }
hub_origin() { origin "$1" | sed -E 's#^https://#wss://#; s#^http://#ws://#'; }
# setting KEY NAME FORM: the trimmed value of NAME, checked against FORM, added to the page's JSON.
setting() {
    value=$(trimmed "$(printenv "$2" || true)")
    [ -n "$value" ] || return 1
    if ! printf '%s' "$value" | grep -Eq "$3"; then
        echo "$2 must be $4 (no query, no quotes), got \"$value\"" >&2
        exit 1
    fi
    json="${json:+$json,}\"$1\":\"$value\""
}

if setting apiBaseUrl API_BASE_URL "$url_form" 'an http(s) URL'; then
    connect="$connect $(origin "$value") $(hub_origin "$value")"
fi
if setting geocoderBaseUrl GEOCODER_BASE_URL "$url_form" 'an http(s) URL'; then
    connect="$connect $(origin "$value")"
fi
if setting tileHost TILE_HOST "$url_form" 'an http(s) URL'; then
    images="$images $(origin "$value")"
fi
setting publicSiteHost PUBLIC_SITE_HOST "$host_form" 'a host name' || true

csp="default-src 'none'; script-src 'self'; style-src 'self'; img-src $images; font-src 'self'; \
connect-src $connect; manifest-src 'self'; worker-src 'self'; base-uri 'none'; form-action 'none'; \
frame-ancestors 'none'; object-src 'none'"

cat > "$out" <<SETTINGS
# Written by write-settings.sh from the environment; changes are lost at the next start.
map \$host \$taxi_settings {
    default '{$json}';
}
map \$host \$taxi_csp {
    default "$csp";
}
SETTINGS
