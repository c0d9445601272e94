#!/usr/bin/env bash
# Runs on a booted iOS simulator, with `npm run demo` on port 8080 and the demo portal on port
# 8090 as a second origin (see the iOS workflow); the simulator reaches the computer's servers
# at its own loopback address. Usage: scripts/ios-lane.sh Quenfield.app RESULTS_DIR
set -euo pipefail
app=$1
results=$2
bundle=city.quenfield.app
mkdir -p "$results"

xcrun simctl install booted "$app"
# iOS's own camera and microphone prompts are not the app's to test: granted up front, so that
# the flows see what the web view does with them.
xcrun simctl privacy booted grant camera "$bundle"
xcrun simctl privacy booted grant microphone "$bundle"

# The flows that apply on iOS: the shared ones as they are, iOS versions where iOS differs.
flows=(
  launch-to-portal
  offline-and-retry
  developer-dialog-launch
  developer-dialog-offline
  camera-other-origin
  ios/camera-portal-origin
  ios/telephone-link
  ios/swipe-back
  ios/download
  ios/session
)
status=0
for flow in "${flows[@]}"; do
  (cd "$results" && maestro test \
    -e PORTAL=http://127.0.0.1:8080/portal/ \
    -e OTHER_ORIGIN=http://127.0.0.1:8090/portal/ \
    --format junit --output "maestro-${flow//\//-}.xml" \
    "../.maestro/$flow.yaml") || status=1
done

# The portal screen past the launch screen, for the status bar strip and the safe areas.
xcrun simctl launch booted "$bundle" >/dev/null
sleep 10
xcrun simctl io booted screenshot "$results/portal.png"
xcrun simctl spawn booted log show --last 30m --predicate 'process == "Quenfield"' >"$results/system-log.txt" || true
exit "$status"
