#!/bin/sh
# Makes the brand WebP files from their SVG sources.
# Needs Debian's librsvg2-bin (rsvg-convert) and webp (cwebp): apt-get install -y librsvg2-bin webp
set -eu
cd "$(dirname "$0")/.."
src=assets-src/brand
out=public/assets/brand
icons=public/assets/icons
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out" "$icons"
for name in logo-taxi-zelvo-on-dark logo-taxi-zelvo-on-light; do
  # Twice the largest displayed height (150 px) for sharp logos on dense screens.
  rsvg-convert --height 300 --keep-aspect-ratio "$src/$name.svg" --output "$tmp/$name.png"
  cwebp -quiet -lossless "$tmp/$name.png" -o "$out/$name.webp"
done
for size in 192 512; do
  rsvg-convert --width "$size" --height "$size" "$src/app-icon.svg" --output "$icons/icon-$size.png"
done
