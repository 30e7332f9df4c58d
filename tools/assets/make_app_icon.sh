#!/bin/sh
# Renders the app icon of the floating bubble (assets/images/app_icon_640.png) from app_icon.svg.
# Needs rsvg-convert (Debian: librsvg2-bin).
set -eu
here=$(cd "$(dirname "$0")" && pwd)
mkdir -p "$here/../../assets/images"
rsvg-convert --width 640 --height 640 --format png --output "$here/../../assets/images/app_icon_640.png" "$here/app_icon.svg"
