#!/usr/bin/env bash
# Draws the stand-in's text-detection fixture: a converter plate with stamped codes, and the
# answer the stand-in gives for it (each word's box measured on the drawn picture).
# Needs ImageMagick: apt-get install imagemagick
set -euo pipefail
cd "$(dirname "$0")"
FONT=DejaVu-Sans-Bold
W=360
H=480
PICTURE=converter-plate.png
WORDS=("KT1017:155:50" "FAURECIA:210:34" "25051-10131:270:30" "0413:330:40")

convert -size "${W}x${H}" xc:'#b9bcc0' \
  -fill '#8e9297' -draw "roundrectangle 40,110 320,390 30,30" \
  -fill '#d4d7da' -draw "roundrectangle 60,125 300,375 20,20" \
  -depth 8 -strip "$PICTURE"

annotations=""
all=""
for entry in "${WORDS[@]}"; do
  IFS=: read -r word y size <<<"$entry"
  convert "$PICTURE" -font "$FONT" -pointsize "$size" -fill '#2b2d30' -gravity north \
    -annotate "+0+$((y - size / 2))" "$word" -depth 8 -strip "$PICTURE"
  # The word alone on an empty canvas gives its box.
  read -r bw bh bx by < <(convert -size "${W}x${H}" xc:white -font "$FONT" -pointsize "$size" \
    -fill black -gravity north -annotate "+0+$((y - size / 2))" "$word" -trim \
    -format '%w %h %X %Y\n' info: | tr -d '+')
  x0=$bx y0=$by x1=$((bx + bw)) y1=$((by + bh))
  annotations+=",{\"description\":\"$word\",\"boundingPoly\":{\"vertices\":[{\"x\":$x0,\"y\":$y0},{\"x\":$x1,\"y\":$y0},{\"x\":$x1,\"y\":$y1},{\"x\":$x0,\"y\":$y1}]}}"
  all+="${all:+\\n}$word"
done

cat >converter-plate.json <<JSON
{"width":$W,"height":$H,"answer":{"responses":[{"textAnnotations":[{"locale":"en","description":"$all","boundingPoly":{"vertices":[{"x":20,"y":100},{"x":340,"y":100},{"x":340,"y":380},{"x":20,"y":380}]}}$annotations]}]}}
JSON
npx --yes prettier --parser json --write converter-plate.json >/dev/null
