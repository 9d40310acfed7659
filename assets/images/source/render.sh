#!/bin/sh
# Renders the raster images of assets/images from the vector sources in this folder,
# at 1x (the SVG's own size in logical pixels), 2x and 3x.
# Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin).
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out=$(dirname "$here")
for src in "$here"/*.svg; do
  name=$(basename "$src" .svg)
  rsvg-convert -z 1 "$src" -o "$out/$name.png"
  rsvg-convert -z 2 "$src" -o "$out/$name@2x.png"
  rsvg-convert -z 3 "$src" -o "$out/$name@3x.png"
done
