/**
 * @jest-environment node
 */
// Node, for the linter's own Node build (its package exports one for the "node" condition).
const { flowProblems, iosLaneProblems, workflowProblems } = require('../scripts/check-lane-files.js');

const HEADER = 'appId: city.quenfield.app\n---\n';

describe('the Maestro flow check', () => {
  it('passes a flow of known commands', () => {
    const flow = `${HEADER}- launchApp:\n    clearState: true\n- tapOn: 'Retry Loading'\n- back\n- extendedWaitUntil:\n    visible: 'Events'\n    timeout: 1000\n`;
    expect(flowProblems(flow, '.maestro/a.yaml')).toEqual([]);
  });

  type Case = [fault: string, flow: string, problem: string];
  it.each<Case>([
    ['not YAML', `${HEADER}- tapOn: [`, '.maestro/a.yaml: not YAML: '],
    ['no header', "- tapOn: 'x'\n", '.maestro/a.yaml: needs a header with appId: city.quenfield.app'],
    ['another app', 'appId: com.example\n---\n- back\n', '.maestro/a.yaml: needs a header'],
    [
      'a misspelt command',
      `${HEADER}- tapon: 'x'\n`,
      '.maestro/a.yaml, command 1: unknown command {"tapon":"x"}',
    ],
    [
      'an unknown option',
      `${HEADER}- tapOn:\n    txt: 'x'\n`,
      '.maestro/a.yaml, command 1: tapOn takes no option "txt"',
    ],
    [
      'a command without its options',
      `${HEADER}- swipe\n`,
      '.maestro/a.yaml, command 1: swipe needs options',
    ],
    [
      'a missing subflow',
      `${HEADER}- runFlow:\n    file: common/none.yaml\n`,
      '.maestro/a.yaml, command 1: runFlow names common/none.yaml, which does not exist',
    ],
  ])('fails on %s', (_fault, flow, problem) => {
    const problems: string[] = flowProblems(flow, '.maestro/a.yaml', () => false);
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(problem)).toBe(true);
  });
});

describe('the workflow check', () => {
  it('fails on a broken workflow', async () => {
    const workflow =
      'on: push\njobs:\n  build:\n    runs-on: ubuntu-latest\n    steps:\n      - run: echo ${{ matrix.missing }}\n';
    expect(await workflowProblems(workflow, 'w.yml')).toEqual([
      expect.stringMatching(/^w\.yml:6:\d+: property "missing" is not defined/),
    ]);
  });
});

describe('the iOS lane script check', () => {
  it('names each flow the script runs that does not exist', () => {
    const script = 'flows=(\n  launch-to-portal\n  ios/swipe-back\n)\n';
    expect(iosLaneProblems(script, (path: string) => !path.endsWith('swipe-back.yaml'))).toEqual([
      'scripts/ios-lane.sh names the flow ios/swipe-back, which does not exist',
    ]);
    expect(iosLaneProblems('maestro test .maestro\n')).toEqual(['scripts/ios-lane.sh: no flows=( … ) list']);
  });
});
