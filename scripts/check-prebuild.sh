#!/usr/bin/env bash
# Generates both native projects from the app config in a throw-away copy (they are never
# committed) and checks what a store build relies on: the link scheme, the permissions the app
# uses and no more, no cleartext traffic outside debug builds, Turkish as the iOS language, and
# the pictures (every Android resource reference resolved, the app's own icons and launch
# picture: scripts/check-native-resources.ts).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
(cd "$root" && git ls-files -z | xargs -0 tar -c) | tar -x -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
export EXPO_OFFLINE=1 CI=1
npx expo prebuild --no-install --platform android >prebuild-android.log 2>&1 || { cat prebuild-android.log; exit 1; }
npx expo prebuild --no-install --platform ios >prebuild-ios.log 2>&1 || { cat prebuild-ios.log; exit 1; }

fail() { echo "prebuild check: $*" >&2; exit 1; }
manifest=android/app/src/main/AndroidManifest.xml
plist=ios/korvel/Info.plist
grep -q 'android:scheme="korvel"' "$manifest" || fail "no korvel:// intent filter in $manifest"
grep -q 'usesCleartextTraffic="true"' "$manifest" && fail "cleartext traffic allowed in the release manifest"
for blocked in RECORD_AUDIO SYSTEM_ALERT_WINDOW; do
  grep -q "android.permission.$blocked\" tools:node=\"remove\"" "$manifest" || fail "$blocked is not removed"
done
# The image picker asks for both storage permissions below API 33 (the gallery) and for writing
# below API 29 (the camera); from API 33 on it needs neither.
for storage in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  grep -q "android.permission.$storage\" android:maxSdkVersion=\"32\" tools:replace=\"android:maxSdkVersion\"" "$manifest" ||
    fail "$storage is not kept up to API 32 (and no further)"
done
grep -rq 'getMainComponentName(): String = "korvel"' android/app/src/main/java || fail "Android does not start the root by the name korvel"
grep -q 'withModuleName: "korvel"' ios/korvel/AppDelegate.swift || fail "iOS does not start the root by the name korvel"
grep -A3 CFBundleURLSchemes "$plist" | grep -q '<string>korvel</string>' || fail "no korvel URL type in $plist"
grep -A1 NSAllowsArbitraryLoads "$plist" | grep -q '<false/>' || fail "arbitrary loads allowed in $plist"
grep -A1 NSAllowsLocalNetworking "$plist" | grep -q '<true/>' && fail "local cleartext networking allowed in $plist"
grep -q NSCameraUsageDescription "$plist" || fail "no camera usage text"
grep -q NSPhotoLibraryUsageDescription "$plist" || fail "no photo library usage text"
grep -q NSFaceIDUsageDescription "$plist" && fail "Face ID usage text although the app uses none"
grep -q NSMicrophoneUsageDescription "$plist" && fail "microphone usage text although the app uses none"
grep -A1 CFBundleDevelopmentRegion "$plist" | grep -q '<string>tr</string>' || fail "the iOS development region is not Turkish"
grep -A2 CFBundleLocalizations "$plist" | grep -q '<string>tr</string>' || fail "iOS declares no Turkish localization"
grep -q 'developmentRegion = tr;' ios/korvel.xcodeproj/project.pbxproj || fail "the Xcode project's development region is not Turkish"
grep -q 'name="expo_system_ui_user_interface_style" translatable="false">light<' android/app/src/main/res/values/strings.xml ||
  fail "Android does not keep the light interface style (expo-system-ui sets it)"
npx tsx "$root/scripts/check-native-resources.ts" "$work"
echo "Native projects generated for android and ios; scheme, permissions, cleartext, language and picture checks passed."
