#!/bin/sh
# Paints the sandbox's advertisement videos: a few seconds of one colour with a moving bar,
# silent, small WebM (VP8); then two plain pictures of the app. Run once where ffmpeg is
# installed; the files are committed.
set -eu
out="$(dirname "$0")/../sandbox/videos"
mkdir -p "$out"
make() {
  name=$1 colour=$2 seconds=$3
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=320x180:r=10:d=${seconds}" \
    -f lavfi -i "color=c=white:s=40x180:r=10:d=${seconds}" \
    -filter_complex "[0][1]overlay=x='t*280/${seconds}':y=0,format=yuv420p" \
    -c:v libvpx -b:v 40k -an -metadata title="$name" "$out/$name.webm"
}
make sunrise-tea '#E8743B' 3
make river-bank '#1F72BE' 4
make green-farm '#3BA55C' 3
make city-bus '#8E44AD' 2

# The still picture the watch page shows while no video plays.
ffmpeg -loglevel error -y \
  -f lavfi -i "gradients=s=640x360:c0=0x37E0FF:c1=0x1F72BE:x0=0:y0=0:x1=640:y1=360:d=1" \
  -f lavfi -i "color=c=white@0.85:s=120x120:d=1,format=rgba,geq=r=255:g=255:b=255:a='if(lt(X*0.866+abs(Y-60)*1.5,104)*gt(X,14),220,0)'" \
  -filter_complex "[0][1]overlay=x=270:y=120" -frames:v 1 -q:v 4 \
  "$(dirname "$0")/../src/assets/icons/advertisement.jpg"

# The background of the sign-up's welcome sheet.
ffmpeg -loglevel error -y \
  -f lavfi -i "gradients=s=360x640:c0=0xFFFFFF:c1=0xBDEFFF:x0=0:y0=0:x1=0:y1=640:d=1" \
  -frames:v 1 "$(dirname "$0")/../src/assets/images/common/welcome.png"
