// Turns Maestro's JUnit report into a table for the forge's job summary: each flow, whether it
// passed, and the first line of what failed, so that a run's failures read at a glance.
// Usage: node scripts/flow-report.js RESULTS/maestro-report.xml >>"$GITHUB_STEP_SUMMARY"
const { existsSync, readFileSync } = require('node:fs');

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decoded = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) =>
    name.startsWith('#x')
      ? String.fromCodePoint(parseInt(name.slice(2), 16))
      : name.startsWith('#')
        ? String.fromCodePoint(Number(name.slice(1)))
        : (ENTITIES[name] ?? whole),
  );
const attribute = (attributes, name) => {
  const value = new RegExp(`\\b${name}="([^"]*)"`).exec(attributes)?.[1];
  return value === undefined ? undefined : decoded(value);
};
// A table cell holds one line, and a bar would end it.
const cell = (text) => text.split('\n')[0].trim().replaceAll('|', '\\|');

/** The summary's Markdown for a report's text, or for no report at all (null). */
function flowReport(xml) {
  if (xml === null) return 'No Maestro report: the flows did not run; the step log says why.\n';
  const rows = [...xml.matchAll(/<testcase\b([^>]*?)(?:\/>|>([\s\S]*?)<\/testcase>)/g)].map(
    ([, attributes, body = '']) => {
      const failure = /<(failure|error)\b([^>]*?)(?:\/>|>([\s\S]*?)<\/\1>)/.exec(body);
      const what = failure ? (attribute(failure[2], 'message') ?? decoded(failure[3] ?? '')) : '';
      return `| ${cell(attribute(attributes, 'name') ?? '?')} | ${failure ? 'failed' : 'passed'} | ${cell(what)} |`;
    },
  );
  const failed = rows.filter((row) => row.includes('| failed |')).length;
  return [
    `**Flows: ${rows.length - failed} passed, ${failed} failed.**`,
    '',
    '| flow | result | what failed |',
    '|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

module.exports = { flowReport };

if (require.main === module) {
  const file = process.argv[2];
  process.stdout.write(flowReport(existsSync(file) ? readFileSync(file, 'utf8') : null));
}
