#!/usr/bin/env bash
# Prints the path of the Chromium the browser tests drive. Looks at CHROMIUM_PATH, then PATH; on a Debian machine
# where we are root it installs Debian's chromium, otherwise it stops and says what to do.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  if [[ -f "$CHROMIUM_PATH" && -x "$CHROMIUM_PATH" ]]; then
    echo "$CHROMIUM_PATH"
    exit 0
  fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi

find_on_path() {
  local name found
  for name in chromium chromium-browser google-chrome; do
    if found=$(command -v "$name" 2>/dev/null) && [[ -x "$found" ]]; then
      echo "$found"
      return 0
    fi
  done
  return 1
}

if find_on_path; then
  exit 0
fi

if [[ "$(id -u)" == 0 ]] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium package..." >&2
  # apt's output goes to stderr so that stdout carries only the path.
  {
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  } >&2
  if find_on_path; then
    exit 0
  fi
  echo "Installed Debian's chromium, but no chromium executable is on PATH." >&2
  exit 1
fi

cat >&2 <<'MSG'
No Chromium found for the browser tests.
Install Chromium (on Debian or Ubuntu: sudo apt-get install chromium) so that chromium, chromium-browser or
google-chrome is on PATH, or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.
MSG
exit 1
