#!/usr/bin/env bash
# Starts, in the background, the demo portal on port 8080 (which builds the browser preview
# first) and the same portal on port 8090 as a second origin, for the device lanes; waits until
# both answer. Their logs are demo.log and other-origin.log. Usage: scripts/start-demo-servers.sh
set -euo pipefail
nohup npm run demo >demo.log 2>&1 &
nohup node -e "import('./scripts/demo-server.mjs').then((s) => s.startServer({ port: 8090 }))" >other-origin.log 2>&1 &
# curl's own retries, about five minutes for each: macOS runners have no GNU timeout.
for url in http://127.0.0.1:8080/portal/ http://127.0.0.1:8090/portal/; do
  if ! curl -fsS --retry 60 --retry-delay 5 --retry-all-errors -o /dev/null "$url"; then
    echo "No answer from $url. The servers' logs:" >&2
    tail -n 40 demo.log other-origin.log >&2
    exit 1
  fi
done
