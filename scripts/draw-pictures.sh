#!/usr/bin/env bash
# Renders the app's own packaged pictures from their SVG sources (scripts/pictures/) with headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
for src in scripts/pictures/*.svg; do
  name=$(basename "$src" .svg)
  size=$(grep -o 'width="[0-9]*"' "$src" | head -1 | grep -o '[0-9]*')
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars --default-background-color=00000000 \
    --window-size="$size,$size" --screenshot="public/static/home/$name.png" "file://$PWD/$src" 2>/dev/null
done
