#!/usr/bin/env bash
# The Android checks (the Kotlin check and the prebuild check) need Java 17 or later, the manifest
# merger of Debian's Android Gradle plugin package (or a folder holding its jars, ANDROID_MERGER_JARS)
# and unzip, which reads the manifests inside the prebuilt modules' AARs. As root on Debian or Ubuntu
# this installs what is missing; elsewhere it says in one line what to get. LUMORA_SKIP_ANDROID_CHECKS=1
# skips just those checks, for a developer on another system; the project's CI never sets it.
set -euo pipefail
if [ "${LUMORA_SKIP_ANDROID_CHECKS:-}" = 1 ]; then
  echo "Android checks skipped (LUMORA_SKIP_ANDROID_CHECKS=1): the Kotlin and Android build checks do not run." >&2
  exit 0
fi
merger_jars=${ANDROID_MERGER_JARS:-/usr/share/java}
java_major() {
  java -version 2>&1 | sed -n 's/.*version "\([0-9]*\)[."].*/\1/p' | head -n 1
}
missing=()
named=()
if [ ! -f "$merger_jars/com.android.tools.build.manifest-merger.jar" ]; then
  missing+=(libgradle-android-plugin-java)
  named+=("the manifest merger in $merger_jars")
fi
if ! command -v java >/dev/null 2>&1 || [ "$(java_major)" -lt 17 ] 2>/dev/null; then
  missing+=(default-jre-headless)
  named+=("java 17 or later on the PATH")
fi
if ! command -v unzip >/dev/null 2>&1; then
  missing+=(unzip)
  named+=(unzip)
fi
# The release signature check: fixtures linked by aapt2 against the framework resources, zipped,
# signed and verified with apksigner and the JDK's jarsigner and keytool.
for tool in aapt2:aapt apksigner:apksigner jarsigner:default-jdk-headless zip:zip; do
  if ! command -v "${tool%%:*}" >/dev/null 2>&1; then
    missing+=("${tool##*:}")
    named+=("${tool%%:*}")
  fi
done
if [ ! -f /usr/share/android-framework-res/framework-res.apk ]; then
  missing+=(android-framework-res)
  named+=("Android's framework resources (android-framework-res)")
fi
if [ ${#missing[@]} -eq 0 ]; then
  exit 0
fi
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends -o DPkg::Lock::Timeout=600 "${missing[@]}" >/dev/null
  exit 0
fi
if command -v apt-get >/dev/null 2>&1; then
  how="sudo apt-get install ${missing[*]}"
else
  how="install Java 17+, unzip, aapt2, apksigner and zip, point ANDROID_MERGER_JARS at a folder with the jars of Debian's libgradle-android-plugin-java and its dependencies, or run the rest with LUMORA_SKIP_ANDROID_CHECKS=1"
fi
missing_list=$(IFS=,; echo "${named[*]}" | sed 's/,/, /g')
echo "The Android checks need Java 17+, Debian's Android manifest merger, unzip and the signing tools (aapt2, apksigner, jarsigner, zip); missing: $missing_list. To get them: $how." >&2
exit 1
