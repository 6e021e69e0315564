#!/usr/bin/env bash
# Runs one command with the Firebase Auth and Firestore emulators up, e.g.
#   bash scripts/with-emulators.sh "npx jest platform/firebase"
# and exits with that command's exit code. Without Java or the preinstalled
# Firestore emulator jar, the command runs on its own (the Firebase suites then
# skip and only the embedded backend is exercised).
set -euo pipefail

if [ "$#" -ne 1 ] || [ -z "$1" ]; then
  echo "usage: bash scripts/with-emulators.sh \"<command>\"" >&2
  exit 2
fi
command_to_run=$1

root=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$root"

firestore_jar=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar
firestore_main_class=com.google.cloud.datastore.emulator.firestore.CloudFirestore
project_id=demo-plumora

# Nothing may wait on the network or on a prompt: no update check, no usage
# reporting, no interactive questions.
export CI=true
export NO_UPDATE_NOTIFIER=1
export EXPO_NO_TELEMETRY=1
export npm_config_update_notifier=false

if ! command -v java >/dev/null 2>&1 || ! command -v jar >/dev/null 2>&1 || [ ! -f "$firestore_jar" ]; then
  echo "Firestore emulator not available: running the contract suite on the embedded backend only"
  set +e
  bash -c "$command_to_run"
  exit $?
fi

# The tooling is reinstalled whenever its lock file changes, so a stale
# node_modules from an older lock never runs.
lock_stamp=tooling/node_modules/.installed-lock.sha256
wanted_stamp=$(sha256sum tooling/package-lock.json | cut -d' ' -f1)
if [ ! -x tooling/node_modules/.bin/firebase ] || [ "$(cat "$lock_stamp" 2>/dev/null)" != "$wanted_stamp" ]; then
  echo "Installing the emulator tooling (tooling/)..."
  npm ci --prefix tooling --no-audit --no-fund --loglevel=error
  echo "$wanted_stamp" >"$lock_stamp"
fi

# Runs on this machine take the fixed ports in turn: each holds this lock from
# the port check until its emulators have stopped, so two never see the ports
# free at once and both start.
exec 9>>"${TMPDIR:-/tmp}/plumora-emulators.lock"
if ! flock -n 9; then
  echo "Another run on this machine is using the emulators; waiting for it to finish..."
  if ! flock -w 3600 9; then echo "The emulators are still taken after an hour; giving up." >&2; exit 1; fi
fi

# A run that does not take the lock (an older copy of this script) holds the
# ports until it ends; wait for it rather than fail half-started.
port_busy() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
for attempt in $(seq 1 300); do
  if ! port_busy 9099 && ! port_busy 8080; then break; fi
  if [ "$attempt" -eq 1 ]; then echo "Emulator ports 9099/8080 are in use by another run; waiting for them to free up..."; fi
  if [ "$attempt" -eq 300 ]; then echo "Emulator ports 9099/8080 are still in use; giving up." >&2; exit 1; fi
  sleep 2
done

work_dir=$(mktemp -d)
trap 'rm -rf "$work_dir"' EXIT

# The preinstalled jar has no Main-Class; a manifest-only jar that names it and
# points its class path at the real jar lets firebase-tools start it as is.
printf 'Main-Class: %s\nClass-Path: %s\n' "$firestore_main_class" "$firestore_jar" >"$work_dir/manifest.txt"
(cd "$work_dir" && jar cfm firestore-shim.jar manifest.txt)
export FIRESTORE_EMULATOR_BINARY_PATH="$work_dir/firestore-shim.jar"

# The CLI and the emulators write their settings and logs where they run, so
# they run in the temp dir; the command itself still runs from the repo root.
export XDG_CONFIG_HOME="$work_dir/config"
mkdir -p "$XDG_CONFIG_HOME"

# Run in the background so that a TERM or INT (a timeout, Ctrl-C) reaches the
# CLI, which then stops the emulators instead of leaving them on the ports.
cd "$work_dir"
"$root/tooling/node_modules/.bin/firebase" emulators:exec \
  --config "$root/firebase.json" \
  --only auth,firestore \
  --project "$project_id" \
  "cd $(printf '%q' "$root") && $command_to_run" 9>&- &
cli=$!
trap 'kill -TERM "$cli" 2>/dev/null; wait "$cli"; exit 143' TERM INT
set +e
wait "$cli"
status=$?
set -e
exit "$status"
