import { handOffLink } from '../src/lib/handOffLink';

type Answer<T> = T | Error;

function launcher(canOpen: Answer<boolean | undefined>, open: Answer<boolean>) {
  const answer = async <T>(value: Answer<T>) => {
    if (value instanceof Error) throw value;
    return value;
  };
  return { canOpen: jest.fn(() => answer(canOpen)), open: jest.fn(() => answer(open)) };
}

describe('handing a link to another app', () => {
  type Case = {
    road: string;
    canOpen: Answer<boolean | undefined>;
    open: Answer<boolean>;
    isOpened: boolean;
    logged: string | undefined;
  };
  it.each<Case>([
    { road: 'an app takes it', canOpen: true, open: true, isOpened: true, logged: undefined },
    {
      road: 'an app says yes, then fails to open',
      canOpen: true,
      open: false,
      isOpened: true,
      logged: undefined,
    },
    { road: 'no app can take it', canOpen: false, open: true, isOpened: false, logged: undefined },
    { road: 'no answer counts as no', canOpen: undefined, open: true, isOpened: false, logged: undefined },
    {
      road: 'can-open fails',
      canOpen: new Error('no activity'),
      open: true,
      isOpened: false,
      logged: 'Error launching protocol tel:+15551234: Error: no activity',
    },
    {
      road: 'open fails',
      canOpen: true,
      open: new Error('denied'),
      isOpened: true,
      logged: 'Error launching protocol tel:+15551234: Error: denied',
    },
  ])('$road', async ({ canOpen, open, isOpened, logged }) => {
    const console = { log: jest.fn() };
    const apps = launcher(canOpen, open);
    await handOffLink('tel:+15551234', apps, console);
    expect(apps.canOpen).toHaveBeenCalledWith('tel:+15551234');
    expect(apps.open.mock.calls).toEqual(isOpened ? [['tel:+15551234']] : []);
    expect(console.log.mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it('reports a link that is no valid URI in one line, with the reason, and asks no app', async () => {
    const console = { log: jest.fn() };
    const apps = launcher(true, true);
    await handOffLink('tel:+1 555 1234', apps, console);
    expect(apps.canOpen).not.toHaveBeenCalled();
    expect(console.log.mock.calls).toEqual([
      ['Error launching protocol tel:+1 555 1234: UriError: Invalid character in URI: tel:+1 555 1234'],
    ]);
  });
});
