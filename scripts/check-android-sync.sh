#!/usr/bin/env bash
# Fails when android/ is not what `cap sync` makes of package.json (a plugin added or removed
# without a sync leaves the native build without its side). The sync is `npm run android:sync`,
# which runs the Capacitor CLI under Node 22 from the registry's "node" package (the CLI refuses
# Node 20). The web build it copies lands in ignored folders: only real drift shows. Anything the
# sync changes counts, inside android/ or not.
set -euo pipefail
cd "$(dirname "$0")/.."

status() { git status --porcelain --untracked-files=all; }
content() { git --no-pager diff HEAD | git hash-object --stdin; }

dirty=$(git status --porcelain --untracked-files=all -- android)
if [ -n "$dirty" ]; then
  echo "check-android-sync: android/ has uncommitted changes; commit or set them aside first:" >&2
  echo "$dirty" >&2
  exit 2
fi

before_status=$(status)
before_content=$(content)
npm run -s android:sync >/dev/null

if [ "$(status)" != "$before_status" ] || [ "$(content)" != "$before_content" ]; then
  {
    echo "check-android-sync: android/ is out of step with package.json; \`npx cap sync android\` changed:"
    # What the sync changed, not what was already changed before it.
    comm -13 <(echo "$before_status" | sort) <(status | sort)
    [ "$(status)" != "$before_status" ] || echo " (files that were already changed, changed again)"
    git --no-pager diff --stat -- android
    echo "Run \`npm run android:sync\` and commit what it changes."
  } >&2
  exit 1
fi
echo "check-android-sync: android/ is in step with package.json."
