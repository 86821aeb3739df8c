#!/bin/sh
# Writes the settings of this deployment, then runs nginx in the foreground.
set -eu
/usr/local/bin/write-settings.sh /etc/nginx/taxi-zelvo-settings.conf
exec nginx -g 'daemon off;'
