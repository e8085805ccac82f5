#!/usr/bin/env bash
# Installs what a fresh machine lacks, then runs every check: types, unit tests, build, end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."

need_apt=()
command -v chromium >/dev/null 2>&1 || need_apt+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need_apt+=(fonts-noto-cjk)
if [ ${#need_apt[@]} -gt 0 ]; then
  echo "installing ${need_apt[*]}"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -q >/dev/null && $SUDO apt-get install -y -q "${need_apt[@]}" >/dev/null || { echo "apt-get install failed"; exit 1; }
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

mkdir -p .reports
rm -f .reports/unit.json .reports/e2e.json
status=0
# A step that fails outside the test runners (types, builds) counts as one failure in the closing line.
export STEP_FAILURES=0
step_failed() { status=1; STEP_FAILURES=$((STEP_FAILURES + 1)); echo "!! $1 failed"; }

echo "== type check"
npx vue-tsc --noEmit -p tsconfig.app.json || step_failed "type check"

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json || status=1

echo "== production build"
if npx vite build; then
  node scripts/check-build.mjs dist || step_failed "production build contents"
else
  step_failed "production build"
fi

echo "== first start on an empty dependency cache"
node scripts/first-start.mjs || step_failed "first start"

echo "== end-to-end build and tests"
if VITE_SIMULATOR=1 npx vite build --outDir dist-e2e --emptyOutDir >/dev/null; then
  npx playwright test || status=1
else
  step_failed "end-to-end build"
fi

node scripts/summary.mjs || status=1
exit $status
