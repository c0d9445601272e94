/**
 * @jest-environment node
 */
// Node, for the linter's own Node build (its package exports one for the "node" condition).
const {
  flowProblems,
  iosLaneProblems,
  macosCommandProblems,
  workflowProblems,
} = require('../scripts/check-lane-files.js');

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
    [
      'a missing subflow named alone',
      `${HEADER}- runFlow: common/none.yaml\n`,
      '.maestro/a.yaml, command 1: runFlow names common/none.yaml, which does not exist',
    ],
    [
      'a fault inside a retry',
      `${HEADER}- retry:\n    maxRetries: 2\n    commands:\n      - launchApp\n      - tapOn:\n          txt: 'x'\n`,
      '.maestro/a.yaml, command 1 (retry), command 2: tapOn takes no option "txt"',
    ],
    [
      'a fault inside a conditional runFlow',
      `${HEADER}- runFlow:\n    when:\n      visible: 'x'\n    commands:\n      - tapon: 'x'\n`,
      '.maestro/a.yaml, command 1 (runFlow), command 1: unknown command',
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

  // As the lanes pin them: a commit, and the release it is in a comment.
  const pinned = (inputs: string, comment = ' # v4.2.2') =>
    `on: push\njobs:\n  build:\n    runs-on: ubuntu-latest\n    steps:\n      - uses: actions/checkout@11bd71901bbe5b1630ceea73d27597364c9af683${comment}\n        with:\n${inputs}`;

  it('checks the inputs of an action pinned to a commit against the release its comment names', async () => {
    expect(await workflowProblems(pinned('          fetch-depth: 0\n'), 'w.yml')).toEqual([]);
    expect(await workflowProblems(pinned('          fetch-deep: 0\n'), 'w.yml')).toEqual([
      expect.stringMatching(
        /^w\.yml:8:11: input "fetch-deep" is not defined in action "actions\/checkout@v4"/,
      ),
    ]);
  });

  it('names a pin whose comment names no release', async () => {
    expect(await workflowProblems(pinned('          fetch-depth: 0\n', ''), 'w.yml')).toEqual([
      'w.yml:6: pinned to 11bd71901bbe5b1630ceea73d27597364c9af683 without a "# vX.Y.Z" comment naming its release',
    ]);
  });

  it('knows the runner images newer than the linter, and no made-up one', async () => {
    const workflow = (image: string) =>
      `on: push\njobs:\n  build:\n    runs-on: ${image}\n    steps:\n      - run: echo\n`;
    expect(await workflowProblems(workflow('macos-26'), 'w.yml')).toEqual([]);
    expect(await workflowProblems(workflow('macos-150'), 'w.yml')).toEqual([
      expect.stringMatching(/^w\.yml:4:\d+: label "macos-150" is unknown/),
    ]);
  });
});

describe('the macOS check', () => {
  it('names each line that calls GNU timeout, and nothing else that says timeout', () => {
    const workflow = [
      '    timeout-minutes: 90',
      '      - run: timeout 300 bash -c "until curl -fs $url; do sleep 2; done"',
      '        # not timeout 300 here',
      '          MAESTRO_DRIVER_STARTUP_TIMEOUT: 300000',
      '      - run: curl --retry 60 x || (timeout -s KILL 5 y)',
      '    extendedWaitUntil: { timeout: 5000 }',
    ].join('\n');
    expect(macosCommandProblems(workflow, 'ios.yml')).toEqual([
      'ios.yml:2: calls GNU timeout, which macOS runners do not have',
      'ios.yml:5: calls GNU timeout, which macOS runners do not have',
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

describe("the model of iOS's accessibility elements", () => {
  const { textsIn } = require('../scripts/flow-texts.js');
  const { asIosShows } = require('../scripts/check-lane-files.js');
  const shownOnIos = (source: string): string[] => textsIn(asIosShows(source));

  // The launch screen's logo block, as the app writes it: either logo, then two texts.
  const LOGO = `<Pressable testID="launch-logo" onLongPress={() => open()}>
    {failed ? (<AppIcon name="location-city" accessibilityLabel="Quenfield logo" />) : (
      <Image source={require('./logo.png')} accessibilityLabel="Quenfield logo" onError={() => fail(true)} />
    )}
    <Text style={[styles.text, styles.title]}>
      Quenfield
    </Text>
    <Text>Your City in One App</Text>
  </Pressable>`;

  type Case = [element: string, source: string, shown: string[], hidden: string[]];
  it.each<Case>([
    [
      'a Pressable: its labels and texts joined, once each',
      LOGO,
      ['Quenfield logo, Quenfield, Your City in One App'],
      ['Quenfield', 'Your City in One App', 'Quenfield logo'],
    ],
    [
      'a Pressable with a label of its own',
      '<Pressable accessibilityLabel="Open settings"><Text>Gear</Text></Pressable>',
      ['Open settings'],
      ['Gear'],
    ],
    [
      'a view marked accessible',
      '<View accessible style={{ flex: 1 }}><Text>Loads</Text><Text>2</Text></View>',
      ['Loads, 2'],
      ['Loads'],
    ],
    [
      'a view that is not, whose texts stay elements',
      '<View style={styles.row}><Text>Loads</Text><Text>Events</Text></View>',
      ['Loads', 'Events'],
      [],
    ],
    [
      'a Pressable inside a Pressable, and the text after both',
      '<Pressable><Text>Outer</Text><Pressable><Text>Inner</Text></Pressable></Pressable><Text>After</Text>',
      ['Outer, Inner', 'After'],
      ['Outer', 'Inner'],
    ],
  ])('shows %s', (_element, source, shown, hidden) => {
    const texts = shownOnIos(source);
    expect(texts).toEqual(expect.arrayContaining(shown));
    for (const text of hidden) expect(texts).not.toContain(text);
  });

  it('fails a flow the iOS lane runs whose selector only Android can match, and passes one by id', () => {
    const screens = {
      texts: textsIn(LOGO),
      iosTexts: shownOnIos(LOGO),
      sources: [LOGO],
      env: {},
    };
    const flow = (command: string) => `${HEADER}- ${command}\n`;
    expect(flowProblems(flow("longPressOn: 'Quenfield'"), 'a.yaml', () => true, screens)).toEqual([
      'a.yaml: no screen shows "Quenfield" (not in the app, the portal or the system\'s texts) on iOS',
    ]);
    expect(
      flowProblems(flow("longPressOn: 'Quenfield'"), 'a.yaml', () => true, { ...screens, iosTexts: null }),
    ).toEqual([]);
    expect(flowProblems(flow("tapOn:\n    id: 'launch-logo'"), 'a.yaml', () => true, screens)).toEqual([]);
    expect(flowProblems(flow("tapOn:\n    id: 'launch-log'"), 'a.yaml', () => true, screens)).toEqual([
      'a.yaml: no testID in the app is "launch-log"',
    ]);
  });
});

describe("the iOS lane's flows", () => {
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');
  const { iosFlows } = require('../scripts/check-lane-files.js');
  const read = (file: string) => readFileSync(join(__dirname, '..', file), 'utf8');

  it('are those its script names, with the subflows they run, and no other', () => {
    const flows: Set<string> = iosFlows(read('scripts/ios-lane.sh'), read);
    expect([...flows]).toEqual(
      expect.arrayContaining([
        '.maestro/developer-dialog-launch.yaml',
        '.maestro/common/set-address-on-launch.yaml',
        '.maestro/common/long-press-logo.yaml',
        '.maestro/common/open-portal.yaml',
      ]),
    );
    expect(flows.has('.maestro/report-photo.yaml')).toBe(false);
  });
});
