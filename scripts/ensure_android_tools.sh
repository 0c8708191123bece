#!/usr/bin/env bash
# The prebuild check merges the Android manifests with the manifest merger of Debian's Android
# Gradle plugin package, run on Java; it reads the manifests inside the prebuilt modules' AARs with unzip.
set -euo pipefail
merger=/usr/share/java/com.android.tools.build.manifest-merger.jar
missing=()
[ -f "$merger" ] || missing+=(libgradle-android-plugin-java)
command -v java >/dev/null 2>&1 || missing+=(default-jre-headless)
command -v unzip >/dev/null 2>&1 || missing+=(unzip)
# The release signature check: fixtures linked by aapt2 against the framework resources, zipped,
# signed and verified with apksigner and the JDK's jarsigner and keytool.
command -v aapt2 >/dev/null 2>&1 || missing+=(aapt)
[ -f /usr/share/android-framework-res/framework-res.apk ] || missing+=(android-framework-res)
command -v apksigner >/dev/null 2>&1 || missing+=(apksigner)
command -v jarsigner >/dev/null 2>&1 || missing+=(default-jdk-headless)
command -v zip >/dev/null 2>&1 || missing+=(zip)
if [ ${#missing[@]} -eq 0 ]; then
  exit 0
fi
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends -o DPkg::Lock::Timeout=600 "${missing[@]}" >/dev/null
  exit 0
fi
echo "Missing for the Android manifest merge: ${missing[*]} (Debian: sudo apt-get install ${missing[*]})." >&2
exit 1
