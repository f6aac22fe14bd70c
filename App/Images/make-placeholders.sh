#!/usr/bin/env bash
# Draws the placeholder pictures of App/Images (our own simple drawings; the firm's
# artwork replaces them file by file). Needs ImageMagick: apt-get install imagemagick
set -euo pipefail
cd "$(dirname "$0")"
FONT=DejaVu-Sans-Bold
GREEN='#008d47'
GRAY='#565d5a'

# label FILE WIDTH HEIGHT BACKGROUND FOREGROUND TEXT
label() {
  convert -size "$2x$3" "xc:$4" -fill "$5" -font "$FONT" -gravity center \
    -pointsize $(( $3 / 4 )) -annotate +0+0 "$6" -depth 8 -strip "$1"
}

# mascot FILE SIZE BACKGROUND [CAPTION]: a round green face
mascot() {
  local s=$2 c=$(( $2 / 2 )) r=$(( $2 * 2 / 5 ))
  convert -size "${s}x${s}" "xc:$3" \
    -fill "$GREEN" -draw "circle $c,$c $c,$(( c - r ))" \
    -fill white -draw "circle $(( c - r / 3 )),$(( c - r / 4 )) $(( c - r / 3 )),$(( c - r / 4 - r / 7 ))" \
    -draw "circle $(( c + r / 3 )),$(( c - r / 4 )) $(( c + r / 3 )),$(( c - r / 4 - r / 7 ))" \
    -stroke white -strokewidth $(( s / 40 + 1 )) -fill none \
    -draw "arc $(( c - r / 2 )),$(( c )) $(( c + r / 2 )),$(( c + r / 2 )) 20,160" \
    ${4:+-stroke none -fill "$GRAY" -font "$FONT" -gravity south -pointsize $(( s / 12 )) -annotate +0+4 "$4"} \
    -depth 8 -strip "$1"
}

# converter FILE SIZE COLOUR BACKGROUND: a converter body with its two pipes
converter() {
  local s=$2
  convert -size "${s}x${s}" "xc:$4" -fill "$3" \
    -draw "roundrectangle $(( s / 4 )),$(( s / 4 )) $(( s * 3 / 4 )),$(( s * 3 / 4 )) $(( s / 10 )),$(( s / 10 ))" \
    -draw "rectangle 0,$(( s * 7 / 16 )) $(( s / 4 )),$(( s * 9 / 16 ))" \
    -draw "rectangle $(( s * 3 / 4 )),$(( s * 7 / 16 )) $s,$(( s * 9 / 16 ))" \
    -depth 8 -strip "$1"
}

label quorvan-group-logo.png 480 140 white "$GREEN" 'QUORVAN'
mascot mascote.jpg 400 white
mascot mascote-send-us-a-picture.png 400 none 'Picture?'
mascot submit-picture-reward.png 400 none 'Thank you'
converter catalytic-black-white2.png 400 '#333333' white
convert -size 400x400 xc:white -fill '#333333' -font "$FONT" -gravity center -pointsize 56 \
  -annotate +0+0 "AB 123\nCD 45" -depth 8 -strip catalytic-code-black-white2.png
mascot pictures-submitted.png 400 none 'Received'
converter icon-cata-white.png 96 white none
converter icon-cata-2-white.png 96 white none
convert icon-cata-2-white.png -fill none -stroke white -strokewidth 5 -draw "circle 80,14 80,4" -draw "line 72,22 64,30" -depth 8 -strip icon-cata-2-white.png
converter icon-cata-gray.png 96 "$GRAY" none

label colissimo.jpg 300 120 '#f6d000' '#222222' 'Colissimo'
label kerry.jpg 300 120 '#f28c28' white 'Kerry'
label ghtk.png 300 120 '#1b8f4b' white 'GHTK'
label dhl_logo.png 300 120 '#ffcc00' '#c00000' 'DHL'
label expresslink.png 300 120 '#1d4f91' white 'Expresslink'
label collection.png 300 120 white "$GREEN" 'Pick-up'
label delivery.png 300 120 white "$GREEN" 'Drop-off'
label paypal.png 300 120 '#eef3fb' '#1d4f91' 'PayPal'
label pobranie.jpg 300 120 white "$GRAY" 'COD'
label iban-swift.png 300 120 white "$GRAY" 'IBAN / SWIFT'
label cheque.png 300 120 white "$GRAY" 'Cheque'
label cash.png 300 120 white "$GREEN" 'Cash'

# The identity proof's empty side: a grey card with a portrait and text lines.
convert -size 120x120 xc:none -fill white -stroke '#9aa09d' -strokewidth 3 \
  -draw "roundrectangle 6,24 114,96 8,8" -stroke none -fill '#c4c9c6' \
  -draw "circle 34,56 34,44" -draw "rectangle 22,66 46,84" \
  -draw "rectangle 58,44 102,50" -draw "rectangle 58,58 102,64" -draw "rectangle 58,72 90,78" \
  -depth 8 -strip id-card-placeholder-back.png
# camera-color.png: a small coloured camera for the detail view's picture button
convert -size 96x72 xc:none -fill "$GREEN" -draw "roundrectangle 4,16 92,68 10,10" \
  -draw "rectangle 30,6 66,18" -fill white -draw "circle 48,42 48,26" \
  -fill '#f1c40f' -draw "circle 48,42 48,32" -fill '#e74c3c' -draw "circle 80,26 80,22" \
  -depth 8 -strip camera-color.png
# The speech bubble the small form writes its invitation in (15.5% from the top, 21.5% from the right).
convert mascote-send-us-a-picture.png -fill white -stroke "$GRAY" -strokewidth 3 \
  -draw "roundrectangle 226,54 322,150 18,18" -draw "polygon 236,140 222,172 260,148" \
  -stroke none -fill white -draw "rectangle 238,138 262,148" -strip mascote-send-us-a-picture.png

# Intro pictures: round feature icons and short looping animations.
# badge FILE SIZE COLOUR TEXT: a round icon with a short label
badge() {
  local s=$2 c=$(( $2 / 2 ))
  convert -size "${s}x${s}" xc:none -fill "$3" -draw "circle $c,$c $c,4" \
    -fill white -font "$FONT" -gravity center -pointsize $(( s / 4 )) -annotate +0+0 "$4" \
    -depth 8 -strip "$1"
}
# animation FILE WIDTH HEIGHT TEXT: a caption with a green dot travelling under it, 4 frames
animation() {
  local w=$2 h=$3 frames=() i
  for i in 0 1 2 3; do
    local x=$(( w / 8 + i * w / 4 )) y=$(( h * 3 / 4 )) r=$(( h / 14 ))
    frames+=( \( -size "${w}x${h}" xc:white -fill '#eef5f0' -draw "roundrectangle 8,8 $(( w - 8 )),$(( h - 8 )) 24,24" \
      -fill "$GRAY" -font "$FONT" -gravity north -pointsize $(( h / 10 )) -annotate +0+$(( h / 4 )) "$4" \
      -fill "$GREEN" -draw "circle $x,$y $x,$(( y - r ))" \) )
  done
  convert -delay 60 -loop 0 "${frames[@]}" -layers Optimize -strip "$1"
}
mkdir -p AppIntro AppIntroNewFeatures
badge AppIntro/Price-icon.png 160 "$GREEN" 'Pt'
badge AppIntro/Cart-icon.png 160 "$GREEN" 'Cart'
badge AppIntro/Settings-icon.png 160 "$GRAY" 'Set'
badge AppIntro/Support-icon.png 160 "$GREEN" '24/7'
animation AppIntro/Search-your-cat-and-prices.gif 320 320 'Search'
animation AppIntro/Make-your-cart-and-sell.gif 320 320 'Sell'
animation AppIntro/Set-your-settings.gif 320 320 'Settings'
animation AppIntro/Support-24.gif 320 320 'Support'
animation AppIntroNewFeatures/model-search.gif 240 380 'Models'
animation AppIntroNewFeatures/OcrScanner.gif 320 320 'Scan'
label AppIntroNewFeatures/Calculator.png 320 320 white "$GREEN" 'Calc'
label AppIntroNewFeatures/SearchAlgorithm.png 320 320 white "$GREEN" 'Search'
