#!/usr/bin/env bash
# Renders the app's own packaged pictures from their SVG sources with headless Chromium:
# scripts/pictures/NAME.svg → public/static/home/NAME.png, scripts/pictures/DIR/NAME.svg → public/static/DIR/NAME.png.
set -euo pipefail
cd "$(dirname "$0")/.."
for src in scripts/pictures/*.svg scripts/pictures/*/*.svg; do
  [ -e "$src" ] || continue
  name=$(basename "$src" .svg)
  dir=$(dirname "$src" | sed 's#^scripts/pictures##; s#^/##')
  out="public/static/${dir:-home}"
  mkdir -p "$out"
  size=$(grep -o 'width="[0-9]*"' "$src" | head -1 | grep -o '[0-9]*')
  high=$(grep -o 'height="[0-9]*"' "$src" | head -1 | grep -o '[0-9]*')
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars --default-background-color=00000000 \
    --window-size="$size,${high:-$size}" --screenshot="$out/$name.png" "file://$PWD/$src" 2>/dev/null
done
