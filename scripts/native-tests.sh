#!/usr/bin/env bash
# Compiles the app's plain-Java sources (those using no Android type) with their JUnit tests on the
# system JDK and runs them; the JUnit XML reports go to test-reports/native/. The tests sit outside
# Gradle's source sets: Android's unit test build compiles against android.jar, which has no http server.
set -euo pipefail
cd "$(dirname "$0")/.."

jars=/usr/share/java
launcher=$jars/junit-platform-console-standalone.jar
if ! command -v javac >/dev/null 2>&1 || [ ! -f "$launcher" ] || [ ! -f "$jars/junit4.jar" ]; then
  echo "the native tests need a JDK and JUnit: install them with \`apt-get install -y default-jdk-headless junit5\`." >&2
  exit 1
fi

reports=test-reports/native
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT
rm -rf "$reports"

mapfile -t plain < <(grep -L -E '^import (android|androidx|com\.getcapacitor)\.' $(find android/app/src/main/java -name '*.java'))
mapfile -t tests < <(find android/app/src/jvmTest/java -name '*.java')
javac -d "$classes/main" "${plain[@]}"
javac -d "$classes/test" -cp "$classes/main:$jars/junit4.jar" "${tests[@]}"
java -jar "$launcher" --disable-banner --disable-ansi-colors --details=tree --fail-if-no-tests \
  --class-path "$classes/main:$classes/test:$jars/junit4.jar" --scan-class-path "$classes/test" --reports-dir "$reports"
