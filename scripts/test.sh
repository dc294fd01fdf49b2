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

# Steps that need nothing of each other, run side by side; each one's output is printed whole once all have ended,
# in the order given, and the run stops if any failed. Arguments: "name|command" pairs.
together() {
  local dir entry name command failed=()
  dir=$(mktemp -d)
  local -a names=() pids=()
  for entry in "$@"; do
    name=${entry%%|*}
    command=${entry#*|}
    names+=("$name")
    (
      started=$SECONDS
      code=0
      bash -c "$command" >"$dir/${#names[@]}.log" 2>&1 || code=$?
      echo $((SECONDS - started)) >"$dir/${#names[@]}.seconds"
      exit $code
    ) &
    pids+=($!)
  done
  local i status
  for i in "${!pids[@]}"; do
    status=passed
    wait "${pids[$i]}" || status=failed
    echo
    echo "==> ${names[$i]}"
    cat "$dir/$((i + 1)).log"
    STEPS+=("$status|$(cat "$dir/$((i + 1)).seconds")|${names[$i]}")
    [[ $status == passed ]] || failed+=("${names[$i]}")
  done
  rm -rf "$dir"
  if ((${#failed[@]} > 0)); then
    echo >&2
    for name in "${failed[@]}"; do echo "npm test: the '$name' step failed." >&2; done
    exit 1
  fi
}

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

# The static checks and the bundles use a core or two each and need nothing of each other, so they run side by side.
# The layer check looks again at the fences, import() included, and at import cycles of values. Lint runs in four
# threads: its typed rules take one thread about two minutes. Each web export checks that its bundle carries exactly
# the values it was made with; the release build also that it holds no fixture twin, mock-API address, gallery or
# test hook. The phones' bundles, made one after the other with the web's (one Metro at a time), fail an import that
# resolves on the web only (a module with a web file alone, a package without its native side) here rather than on a
# device; nothing runs them, they land in ignored folders.
together \
  "typecheck|node node_modules/typescript7/bin/tsc -p ." \
  "lint|npx eslint --concurrency=4 ." \
  "layers|npx depcruise src --config .dependency-cruiser.cjs --output-type err" \
  "format check|npx prettier --check ." \
  "bundles (web: fixture, canned remote configuration, release; Android; iOS)|node scripts/export-web.mjs dist && node scripts/export-web.mjs dist-mock --mock-remote-config && node scripts/build-web.mjs dist-release && CI=1 npx expo export --platform android --output-dir dist-android && CI=1 npx expo export --platform ios --output-dir dist-ios"
# The date tests need a zone with daylight saving. Under CI jest prints its summary and the failures only. With the
# collector exposed, each worker collects after every test file and so exits at once (jest/setupAfterEnv.ts).
step "jest" env CI=1 TZ=Pacific/Auckland NODE_OPTIONS="${NODE_OPTIONS:-} --expose-gc" npx jest --ci
step "e2e" env CI=1 npx jest -c e2e/jest.config.mjs --ci
