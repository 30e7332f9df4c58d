#!/bin/sh
# Renders the phone field's country flags (assets/flags/<iso>.png) from the 4:3 SVG flags of the
# flag-icons dev package (MIT licence), at three times the 28-wide flag box. Needs rsvg-convert
# (Debian: librsvg2-bin). Rerun after adding a country to the table.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
root="$here/../.."
src="$root/node_modules/flag-icons/flags/4x3"
out="$root/assets/flags"
mkdir -p "$out"
for iso in dz bh km dj eg iq jo kw lb ly mr ma om ps qa sa so ss sd sy tn ae ye; do
  rsvg-convert --width 84 --height 63 --format png --output "$out/$iso.png" "$src/$iso.svg"
done
# The flags are MIT-licensed artwork: their licence travels with them.
cp "$root/node_modules/flag-icons/LICENSE" "$out/LICENSE"
