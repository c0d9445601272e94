const { flowReport } = require('../scripts/flow-report.js');

// Maestro's JUnit report: one test case a flow, a failure element in a failed one.
const REPORT = `<?xml version='1.0' encoding='UTF-8'?>
<testsuites>
  <testsuite name="Test Suite" device="emulator-5554" tests="3" failures="2" time="61">
    <testcase id="launch-to-portal" name="launch-to-portal" classname="launch-to-portal" time="20.1" status="SUCCESS"/>
    <testcase id="report-photo" name="report-photo" classname="report-photo" time="31" status="ERROR">
      <failure>Element not found: Text matching regex: quenfield-pothole.png|Photo taken on.*
at the chooser</failure>
    </testcase>
    <testcase id="back-and-exit" name="back-and-exit" classname="back-and-exit" time="10" status="ERROR">
      <failure message="Assertion is false: &quot;Quenfield City Services&quot; is not visible | back"/>
    </testcase>
  </testsuite>
</testsuites>`;

it("lists each flow, and the first line of a failure's message", () => {
  expect(flowReport(REPORT)).toBe(
    [
      '**Flows: 1 passed, 2 failed.**',
      '',
      '| flow | result | what failed |',
      '|---|---|---|',
      '| launch-to-portal | passed |  |',
      '| report-photo | failed | Element not found: Text matching regex: quenfield-pothole.png\\|Photo taken on.* |',
      '| back-and-exit | failed | Assertion is false: "Quenfield City Services" is not visible \\| back |',
      '',
    ].join('\n'),
  );
});

it('says so when the flows left no report', () => {
  expect(flowReport(null)).toBe('No Maestro report: the flows did not run; the step log says why.\n');
});
