#!/bin/sh
# Writes the prize draw's three short sounds into src/assets/audio/ from synthesised tones.
# Needs sox with MP3 support (Debian: sox, libsox-fmt-mp3). The files are committed; run this
# only to change them.
set -eu
out="$(dirname "$0")/../src/assets/audio"
mkdir -p "$out"
fmt="-r 22050 -c 1 -C 48"

# Shake: a rattle of filtered noise bursts, like dice in a cup.
sox -n $fmt "$out/shake.mp3" synth 0.9 pinknoise band 2500 1500 tremolo 11 90 fade q 0.02 0.9 0.25 gain -4

# Win: a bright rising arpeggio, the last note held.
sox -n $fmt "$out/win.mp3" \
  synth 0.13 pluck C5 : synth 0.13 pluck E5 : synth 0.13 pluck G5 : synth 0.6 pluck C6 \
  reverb 30 gain -3 fade q 0.005 1.1 0.3

# Loss: two falling tones, soft.
sox -n $fmt "$out/loss.mp3" \
  synth 0.35 sine 392 : synth 0.6 sine 294 vol 0.9 fade q 0.01 0.95 0.35 gain -6
