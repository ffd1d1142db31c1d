#!/usr/bin/env bash
# Unit tests, then the static export, then the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${KOLIVARO_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "chromium is missing: install it with \`apt-get install -y chromium\` (or name it in KOLIVARO_CHROMIUM)." >&2
  exit 1
fi

npm run --silent data:if-stale
npx vitest run
npx next build
npx playwright test
