#!/usr/bin/env bash
# Advisories for what the app ships (runtime dependencies only). High and critical ones fail the
# check (with --report they are printed and the check passes, so that CI shows them without an
# advisory published overnight stopping every build); a registry that offers no advisory service
# (some mirrors and closed networks) is reported and passes, since nothing could be learnt.
set -uo pipefail
cd "$(dirname "$0")/.."
out="$(npm audit --omit=dev --audit-level=high --json 2>/tmp/korvel-audit.err)"
code=$?
if [ -z "$out" ] || ! node -e 'process.exit(JSON.parse(process.argv[1]).metadata ? 0 : 1)' "$out" >/dev/null 2>&1; then
  echo "Dependency audit: the registry's advisory service did not answer; nothing checked."
  sed -n '1,3p' /tmp/korvel-audit.err
  exit 0
fi
node -e '
  const report = JSON.parse(process.argv[1]);
  const v = report.metadata.vulnerabilities;
  console.log(`Dependency audit (runtime): ${v.critical} critical, ${v.high} high, ${v.moderate} moderate, ${v.low} low`);
  for (const [name, entry] of Object.entries(report.vulnerabilities ?? {})) {
    if (entry.severity === "high" || entry.severity === "critical") console.log(`  ${entry.severity}: ${name} ${entry.range}`);
  }
' "$out"
if [ "${1:-}" = "--report" ]; then exit 0; fi
exit $code
