/**
 * @jest-environment node
 */
const { knownTexts, selectorProblems } = require('../scripts/flow-texts.js');

const TEXTS = [
  'Developer Settings',
  'URL updated to: *',
  'Services Waste, parking, libraries and more',
  'Services',
];
const ENV = { PORTAL: 'http://127.0.0.1:8080/portal/' };
const problemsOf = (commands: unknown[]) => selectorProblems(commands, 'a.yaml', TEXTS, ENV);

it('passes selectors that match a text as Maestro matches', () => {
  expect(
    problemsOf([
      { tapOn: 'developer settings' },
      { assertVisible: 'URL updated to: ${PORTAL}' },
      { tapOn: { text: 'Services.*', optional: true } },
      { inputText: 'Deep pothole' },
      { extendedWaitUntil: { visible: 'Deep pothole', timeout: 1000 } },
    ]),
  ).toEqual([]);
});

type Case = [where: string, commands: unknown[], selector: string];
it.each<Case>([
  ['a tap', [{ tapOn: 'Developer Setings' }], 'Developer Setings'],
  ['an assertion that something is gone', [{ assertNotVisible: 'Press back to exit' }], 'Press back to exit'],
  ['a selector that needs the whole text', [{ assertVisible: 'Waste' }], 'Waste'],
  ['a wait', [{ extendedWaitUntil: { visible: { text: 'Loads: 1' } } }], 'Loads: 1'],
  ['a swipe', [{ swipe: { from: { text: 'Archive' }, direction: 'UP' } }], 'Archive'],
  [
    'a retry',
    [{ retry: { maxRetries: 1, commands: [{ launchApp: null }, { longPressOn: 'Logo' }] } }],
    'Logo',
  ],
  ['a condition', [{ runFlow: { when: { visible: 'Photos' }, commands: [] } }], 'Photos'],
])('names a selector no screen shows, in %s', (_where, commands, selector) => {
  expect(problemsOf(commands)).toEqual([
    `a.yaml: no screen shows "${selector}" (not in the app, the portal or the system's texts)`,
  ]);
});

it("reads the app's texts, the portal's, whole links included, and what scripts fill in", () => {
  const texts: string[] = knownTexts();
  expect(texts).toEqual(
    expect.arrayContaining([
      'Press back again to exit the app',
      'Developer Settings',
      'URL updated to: *',
      'Services Waste, parking, libraries and more',
      'Camera not available: *',
      'Loads: *',
      "The appointment uses your camera and microphone. The app allows them for the council's own pages only.",
    ]),
  );
  // A literal that is all filled in, as `${name}`, would let every selector through.
  expect(texts.filter((text) => !/[a-z0-9]/i.test(text))).toEqual([]);
});
