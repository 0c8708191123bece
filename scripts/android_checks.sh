#!/usr/bin/env bash
# `npm test`'s Android part: the Kotlin check and the prebuild check, unless LUMORA_SKIP_ANDROID_CHECKS=1
# (see ensure_android_tools.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${LUMORA_SKIP_ANDROID_CHECKS:-}" = 1 ]; then
  echo "Android checks skipped (LUMORA_SKIP_ANDROID_CHECKS=1): the Kotlin and Android build checks do not run." >&2
  exit 0
fi
npm run test:kotlin
npm run test:prebuild
