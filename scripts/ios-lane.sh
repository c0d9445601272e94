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

# The flows that apply on iOS: the shared ones as they are, iOS versions where iOS differs. A
# simulator has no camera, so the camera flows are left for an iPhone (docs/phone-checklists.md).
flows=(
  launch-to-portal
  offline-and-retry
  developer-dialog-launch
  developer-dialog-offline
  http-sign-in
  ios/telephone-link
  ios/swipe-back
  ios/download
  ios/session
)
flows=("${flows[@]/%/.yaml}")
status=0
# One run for all of them: the simulator's XCTest driver starts once, which on a slow runner
# takes minutes (MAESTRO_DRIVER_STARTUP_TIMEOUT, from the workflow, gives it the time).
(cd "$results" && maestro test \
  -e PORTAL=http://127.0.0.1:8080/portal/ \
  -e OTHER_ORIGIN=http://127.0.0.1:8090/portal/ \
  --format junit --output maestro-report.xml \
  --debug-output debug --flatten-debug-output \
  "${flows[@]/#/../.maestro/}") || status=$?

# The portal screen past the launch screen, for the status bar strip and the safe areas.
xcrun simctl launch booted "$bundle" >/dev/null
sleep 10
xcrun simctl io booted screenshot "$results/portal.png"
xcrun simctl spawn booted log show --last 30m --predicate 'process == "Quenfield"' >"$results/system-log.txt" || true
exit "$status"
