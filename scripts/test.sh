#!/usr/bin/env bash
# npm test: every check the project has, in order, stopping at the first that fails. It ends with one line per step
# run: passed or failed, and how long it took.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# Each step run, as "status|seconds|name".
STEPS=()
SECONDS=0

step() {
  local name=$1
  shift
  echo
  echo "==> $name"
  local started=$SECONDS status=passed
  "$@" || status=failed
  STEPS+=("$status|$((SECONDS - started))|$name")
  if [[ $status == failed ]]; then
    echo >&2
    echo "npm test: the '$name' step failed (command: $*)." >&2
    exit 1
  fi
}

report() {
  local code=$? entry status seconds name
  ((${#STEPS[@]} > 0)) || return 0
  echo
  if ((code == 0)); then
    echo "npm test: all steps passed in $((SECONDS / 60)) min $((SECONDS % 60)) s."
  else
    echo "npm test: failed after $((SECONDS / 60)) min $((SECONDS % 60)) s."
  fi
  for entry in "${STEPS[@]}"; do
    IFS='|' read -r status seconds name <<<"$entry"
    printf '  %-42s %-6s %5s s\n' "$name" "$status" "$seconds"
  done
}
trap report EXIT

# npm rewrites node_modules/.package-lock.json on every install, so its age is the age of the install.
if [[ ! -f node_modules/.package-lock.json || package-lock.json -nt node_modules/.package-lock.json ]]; then
  step "install packages" npm ci
fi

echo "==> find Chromium"
if ! CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh); then
  echo "npm test: no Chromium for the browser tests (see above)." >&2
  exit 1
fi
export CHROMIUM_PATH
echo "$CHROMIUM_PATH"

step "typecheck" node node_modules/typescript7/bin/tsc -p .
# Four lint threads: the typed rules take one thread about two minutes here, four about 40 s.
step "lint" npx eslint --concurrency=4 .
# The layer fences again, import() included, and no import cycle of values.
step "layers" npx depcruise src --config .dependency-cruiser.cjs --output-type err
step "format check" npx prettier --check .
# The date tests need a zone with daylight saving. Under CI jest prints its summary and the failures only. With the
# collector exposed, each worker collects after every test file and so exits at once (jest/setupAfterEnv.ts).
step "jest" env CI=1 TZ=Pacific/Auckland NODE_OPTIONS="${NODE_OPTIONS:-} --expose-gc" npx jest --ci
# The phones' bundles: an import that resolves on the web only (a module with a web file alone, a package without
# its native side) fails here rather than on a device. Nothing runs them; they land in ignored folders.
step "phone bundle (Android)" env CI=1 npx expo export --platform android --output-dir dist-android
step "phone bundle (iOS)" env CI=1 npx expo export --platform ios --output-dir dist-ios
# Each export checks that its bundle carries exactly the values it was made with; the release build also that it
# holds no fixture twin, mock-API address, gallery or test hook.
step "web export (fixture build)" node scripts/export-web.mjs dist
step "web export (canned remote configuration)" node scripts/export-web.mjs dist-mock --mock-remote-config
step "web export (release build)" node scripts/build-web.mjs dist-release
step "e2e" env CI=1 npx jest -c e2e/jest.config.mjs --ci
