#!/usr/bin/env bash
# Installs everything the tests need, then runs type checks, lint, unit and contract
# tests (on the Firebase emulators when they can run here) and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

npm ci --no-audit --no-fund

if ! command -v chromium >/dev/null 2>&1 && [ ! -x /usr/bin/chromium ]; then
  echo "Installing chromium for the browser journeys"
  export DEBIAN_FRONTEND=noninteractive
  if [ "$(id -u)" -eq 0 ]; then apt-get update -qq && apt-get install -y -qq chromium; \
  else sudo apt-get update -qq && sudo apt-get install -y -qq chromium; fi
fi

npx tsc --noEmit
npx eslint . --max-warnings 0

# Dates must come out the same west of Greenwich and east of it on a half hour.
for zone in Asia/Kolkata Europe/London; do
  TZ="$zone" npx jest --ci core
done
bash scripts/with-emulators.sh "TZ=America/Los_Angeles npx jest --ci"

npm run --silent export:web -- dist >/dev/null
# The same app built with Firebase settings for the local emulators (a demo- project never
# reaches a real one), in a folder of its own: the journeys above use dist/.
EXPO_PUBLIC_FIREBASE_API_KEY=demo-api-key \
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN=demo-plumora.firebaseapp.com \
  EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-plumora \
  EXPO_PUBLIC_FIREBASE_APP_ID=1:000000000000:web:0000000000000000000000 \
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST=127.0.0.1 \
  npm run --silent export:web -- dist-firebase >/dev/null
bash scripts/with-emulators.sh "npx jest --ci --config e2e/jest.config.js 'e2e/.+\.firebase\.test\.ts'"
# Last, so the run ends on the test runner's summary rather than the emulators' shutdown.
npx jest --ci --config e2e/jest.config.js
