import { frameHistory, type PageArrival } from '../src/lib/frameHistory';

type Step = 'press' | 'shown' | PageArrival;
// Steps, and for each what was answered: whether a back was sent, then whether back can go on.
type Case = [name: string, steps: Step[], sent: boolean[], canGoBackAtEnd: boolean];

function run(steps: Step[]) {
  const history = frameHistory();
  const sent = steps.map((step) =>
    step === 'press' ? history.pressBack() : history.pageShown(step === 'shown' ? undefined : step),
  );
  return { sent, canGoBack: history.canGoBack() };
}

describe('the frame’s pages behind, counted from what the frame did', () => {
  const cases: Case[] = [
    ['the first page has nothing behind it', ['shown', 'press'], [false, false], false],
    ['each new page is one more behind', ['shown', 'shown', 'shown'], [false, false, false], true],
    [
      'quick presses send one back at a time, the next when the last has arrived',
      ['shown', 'shown', 'shown', 'press', 'press', 'shown', 'shown'],
      [false, false, false, true, false, true, false],
      false,
    ],
    [
      'one press with pages behind walks back one page, and no further',
      ['shown', 'shown', 'shown', 'press', 'shown'],
      [false, false, false, true, false],
      true,
    ],
    [
      'presses beyond the pages behind are dropped while a back is on its way',
      ['shown', 'shown', 'press', 'press', 'press', 'shown', 'press'],
      [false, false, true, false, false, false, false],
      false,
    ],
    [
      'a page that replaced or reloaded itself adds nothing behind',
      ['shown', 'replace', 'press'],
      [false, false, false],
      false,
    ],
    [
      'a back the frame went itself (the tab’s back) takes one off',
      ['shown', 'push', 'push', 'back'],
      [false, false, false, false],
      true,
    ],
  ];
  it.each(cases)('%s', (_name, steps, sent, canGoBackAtEnd) => {
    expect(run(steps)).toEqual({ sent, canGoBack: canGoBackAtEnd });
  });
});
