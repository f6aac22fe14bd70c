#!/usr/bin/env bash
# Draws the pictures of the camera text recognition (our own simple drawings): the header's
# camera button, the four flash-mode buttons and the close button. Needs ImageMagick.
set -euo pipefail
cd "$(dirname "$0")"
GREEN='#008d47'
S=96

bolt="polygon 54,6 22,54 44,54 36,90 74,38 52,38 62,6"

# Camera body with a "T" in its lens: the text-recognition button.
convert -size ${S}x${S} xc:none -fill none -stroke "$GREEN" -strokewidth 7 \
  -draw "roundrectangle 8,24 88,82 10,10" -draw "line 32,24 40,12" -draw "line 40,12 56,12" \
  -draw "line 56,12 64,24" -draw "circle 48,53 48,35" -strokewidth 6 \
  -draw "line 40,46 56,46" -draw "line 48,46 48,62" -depth 8 -strip ocr-icon.png

convert -size ${S}x${S} xc:none -fill white -draw "$bolt" -depth 8 -strip flash-on-white.png
convert flash-on-white.png -fill white -font DejaVu-Sans-Bold -pointsize 30 -gravity southeast \
  -annotate +2+0 A -depth 8 -strip flash-auto-white.png
convert flash-on-white.png -stroke black -strokewidth 12 -draw "line 12,12 84,84" \
  -stroke white -strokewidth 6 -draw "line 12,12 84,84" -depth 8 -strip flash-off-white.png
# A torch: head, body and beam.
convert -size ${S}x${S} xc:none -fill white -draw "polygon 30,30 66,30 58,50 38,50" \
  -draw "rectangle 40,50 56,90" -stroke white -strokewidth 5 \
  -draw "line 48,4 48,20" -draw "line 22,10 32,24" -draw "line 74,10 64,24" -depth 8 -strip flash-torch-white.png
convert -size ${S}x${S} xc:none -stroke white -strokewidth 10 -draw "line 14,14 82,82" \
  -draw "line 82,14 14,82" -depth 8 -strip close-white.png
