#!/usr/bin/env bash
# Unit tests, the import rules between folders, the native tests on the JVM, then the static export and the
# browser tests against it; ends with one summary line.
set -uo pipefail
export NEXT_TELEMETRY_DISABLED=1
cd "$(dirname "$0")/.."

if [ -z "${KOLIVARO_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "chromium is missing: install it with \`apt-get install -y chromium\` (or name it in KOLIVARO_CHROMIUM)." >&2
  exit 1
fi

mkdir -p test-reports
npm run --silent data:if-stale || exit 1

npx vitest run --reporter=default --reporter=json --outputFile.json=test-reports/unit.json
unit=$?

# Each import that breaks a rule of .dependency-cruiser.cjs is named, with the rule it breaks.
npm run --silent test:structure
structure=$?

bash scripts/native-tests.sh
native=$?

# The test build asks a release service on this machine, which the update notice's browser test answers.
export NEXT_PUBLIC_KOLIVARO_RELEASE_API="http://127.0.0.1:${KOLIVARO_TEST_PORT:-4173}/releases/latest"
npm run --silent build || exit 1

PLAYWRIGHT_JSON_OUTPUT_NAME=test-reports/browser.json npx playwright test --reporter=list,json
browser=$?

npx tsx scripts/testSummary.ts test-reports/unit.json test-reports/browser.json test-reports/native
[ "$structure" -eq 0 ] || echo "import rules: broken, each import named after the unit tests" >&2
[ "$unit" -eq 0 ] && [ "$structure" -eq 0 ] && [ "$native" -eq 0 ] && [ "$browser" -eq 0 ]
