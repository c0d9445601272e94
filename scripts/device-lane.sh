#!/usr/bin/env bash
# Runs on a booted emulator or a USB phone, with `npm run demo` on port 8080 and the demo
# portal on port 8090 as a second origin (see the Android workflow). The app is a release
# build, which carries its own JavaScript. Usage: scripts/device-lane.sh APP.apk RESULTS_DIR
set -euo pipefail
apk=$1
results=$2
app=city.quenfield.app
mkdir -p "$results"

# The phone reaches the computer's servers on its own loopback addresses.
for port in 8080 8090; do adb reverse "tcp:$port" "tcp:$port"; done
adb install -r -g "$apk"
sdk=$(adb shell getprop ro.build.version.sdk | tr -d '\r')
# The runtime prompts are Android's, not the app's: granted up front, so that the flows see
# what the web view does with them. Downloads need storage access before Android 10.
adb shell pm grant "$app" android.permission.CAMERA
adb shell pm grant "$app" android.permission.RECORD_AUDIO
if [ "$sdk" -lt 29 ]; then adb shell pm grant "$app" android.permission.WRITE_EXTERNAL_STORAGE; fi
# A picture for the report form's file chooser, in Pictures and known to the media store
# (the scan broadcast before Android 11, the media provider's volume scan from then on).
picture=/sdcard/Pictures/quenfield-pothole.png
base64 -d > "$results/quenfield-pothole.png" <<'PNG'
iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==
PNG
adb push "$results/quenfield-pothole.png" "$picture"
if [ "$sdk" -lt 30 ]; then
  adb shell am broadcast -a android.intent.action.MEDIA_SCANNER_SCAN_FILE -d "file://$picture"
else
  adb shell content call --uri content://media --method scan_volume --arg external_primary
fi
adb logcat -c

status=0
(cd "$results" && maestro test \
  -e PORTAL=http://127.0.0.1:8080/portal/ \
  -e OTHER_ORIGIN=http://127.0.0.1:8090/portal/ \
  --format junit --output maestro-report.xml \
  --debug-output debug --flatten-debug-output \
  ../.maestro) || status=$?

# A download from the portal's page reaches the download manager, which saves it.
if adb shell ls /sdcard/Download/ | grep -q waste-calendar; then
  echo "Download: the waste calendar reached the Downloads folder."
else
  echo "Download: no waste calendar in the Downloads folder." >&2
  status=1
fi

# The strip behind the status bar: the app's dark orange under light icons, on the portal
# screen (or the offline view) past the launch screen.
adb shell monkey -p "$app" -c android.intent.category.LAUNCHER 1 >/dev/null
sleep 10
adb exec-out screencap > "$results/portal.raw"
adb exec-out screencap -p > "$results/portal.png"
density=$(adb shell wm density | tr -d '\r' | grep -o '[0-9]*$')
node scripts/check-status-bar.mjs "$results/portal.raw" "$density" || status=1

adb logcat -d > "$results/logcat.txt"
exit "$status"
