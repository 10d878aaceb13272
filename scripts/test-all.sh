#!/usr/bin/env bash
# Runs every check and test; ends with one line "N passed, N failed" over all test runners.
set -u
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
mkdir -p .cache/test-logs
logs=.cache/test-logs
passed=0
failed=0
status=0

step() { echo; echo "== $1"; }

step "typecheck"
if npx tsc --noEmit && npx tsc --noEmit -p demo-service; then :; else status=1; fi

step "lint"
if npx eslint . --max-warnings=0; then :; else status=1; fi

step "unit tests (jest)"
npx jest --ci --json --outputFile="$logs/jest.json" 2>&1 | tail -n 40
jest_rc=${PIPESTATUS[0]}
if [ -f "$logs/jest.json" ]; then
  p=$(node -e "const r=require('./$logs/jest.json');console.log(r.numPassedTests)")
  f=$(node -e "const r=require('./$logs/jest.json');console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))")
  passed=$((passed + p)); failed=$((failed + f))
fi
[ "$jest_rc" -eq 0 ] || status=1

step "demo service tests (node:test)"
./node_modules/.bin/tsx --test demo-service/test/*.test.ts > "$logs/service.txt" 2>&1
svc_rc=$?
tail -n 12 "$logs/service.txt"
p=$(grep -E '^# pass ' "$logs/service.txt" | awk '{print $3}' | tail -n 1)
f=$(grep -E '^# fail ' "$logs/service.txt" | awk '{print $3}' | tail -n 1)
passed=$((passed + ${p:-0})); failed=$((failed + ${f:-0}))
[ "$svc_rc" -eq 0 ] || { status=1; [ "${f:-0}" -gt 0 ] || failed=$((failed + 1)); }

step "native bundles (iOS and Android: the phone-only code paths must bundle)"
# Release bundles need the service's addresses; these are only checked to bundle, so the demo
# service's stand in.
for platform in ios android; do
  if EXPO_PUBLIC_API_BASE=http://127.0.0.1:3000/api/ EXPO_PUBLIC_FILE_HOST=http://127.0.0.1:3000/files/ \
    npx expo export --platform "$platform" --output-dir ".cache/native-$platform" > "$logs/native-$platform.txt" 2>&1; then
    grep -E "Bundled" "$logs/native-$platform.txt" | tail -n 1
  else
    tail -n 20 "$logs/native-$platform.txt"; status=1
  fi
done

bash scripts/install-browser.sh

step "web export for the browser journeys"
if E2E_DIST=dist-e2e npm run --silent e2e:build > "$logs/export.txt" 2>&1; then
  tail -n 3 "$logs/export.txt"
  step "web build check (start file, compile hint, size budget)"
  node scripts/check-web-build.mjs dist-e2e 2>&1 | tee "$logs/web-build.txt"
  check_rc=${PIPESTATUS[0]}
  line=$(grep -E '^web build: [0-9]+ passed, [0-9]+ failed' "$logs/web-build.txt" | tail -n 1)
  p=$(echo "$line" | sed -E 's/^web build: ([0-9]+) passed.*/\1/')
  f=$(echo "$line" | sed -E 's/.* ([0-9]+) failed.*/\1/')
  passed=$((passed + ${p:-0})); failed=$((failed + ${f:-0}))
  [ "$check_rc" -eq 0 ] || { status=1; [ -n "$line" ] || failed=$((failed + 1)); }
  step "browser journeys (playwright)"
  npx playwright test 2>&1 | tee "$logs/e2e.txt" | tail -n 40
  e2e_rc=${PIPESTATUS[0]}
  line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' "$logs/e2e.txt" | tail -n 1)
  p=$(echo "$line" | sed -E 's/^e2e: ([0-9]+) passed.*/\1/')
  f=$(echo "$line" | sed -E 's/.* ([0-9]+) failed.*/\1/')
  passed=$((passed + ${p:-0})); failed=$((failed + ${f:-0}))
  [ "$e2e_rc" -eq 0 ] || { status=1; [ -n "$line" ] || failed=$((failed + 1)); }
else
  tail -n 30 "$logs/export.txt"
  status=1; failed=$((failed + 1))
fi

echo
echo "$passed passed, $failed failed"
exit $status
