#!/usr/bin/env bash
# Records the voices listed in backend/content/voices.tsv (file, espeak-ng voice, text) with espeak-ng
# and compresses them to small mono MP3 files under backend/content/static/.
#   apt-get install -y espeak-ng lame      (Debian)
#   bash backend/content/scripts/make-voices.sh          # records the missing ones
#   FORCE=1 bash backend/content/scripts/make-voices.sh  # records all again
set -euo pipefail
here="$(cd "$(dirname "$0")/.." && pwd)"
list="$here/voices.tsv"
out="$here/static"
for tool in espeak-ng lame; do
  command -v "$tool" >/dev/null || { echo "needs $tool (apt-get install -y espeak-ng lame)" >&2; exit 1; }
done
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
made=0
while IFS=$'\t' read -r file voice text; do
  [[ -z "$file" || "$file" == \#* ]] && continue
  target="$out/$file"
  [[ -f "$target" && -z "${FORCE:-}" ]] && continue
  mkdir -p "$(dirname "$target")"
  # A soft female variant, a little slower than usual for young listeners.
  espeak-ng -v "${voice}+f3" -s 135 -p 55 -g 4 -w "$tmp/v.wav" -- "$text"
  lame --quiet -m m --resample 16 -b 32 "$tmp/v.wav" "$target"
  made=$((made + 1))
done < "$list"
echo "recorded $made voices into $out"
