#!/bin/sh
# Makes the reels' sandbox videos: WebM (VP8), 180x320, 15 frames a second, no
# sound, about 60 kbit/s. Run once with Debian's ffmpeg; the files are kept in
# the repository, so nothing else ever runs this.
set -e
cd "$(dirname "$0")"
make() {
  ffmpeg -loglevel error -y -f lavfi -i "$2=size=180x320:rate=15" -t "$3" -pix_fmt yuv420p -c:v libvpx -b:v 60k -an "$1"
}
make reel-1.webm testsrc2 4
make reel-2.webm smptebars 4
make reel-3.webm rgbtestsrc 4
# Shorter than a second: it never moves the modal on by itself.
make reel-short.webm testsrc 0.8
