import { checkComponents } from '../src/lib/checkComponents';

it('reports a missing component in one line and still checks the others', () => {
  const console = { log: jest.fn() };
  const probes = [
    jest.fn(),
    jest.fn(() => {
      throw new Error("'RNCAsyncStorage' could not be found");
    }),
    jest.fn(),
  ];

  checkComponents(
    [
      { name: 'web view', probe: probes[0] },
      { name: 'store', probe: probes[1] },
      { name: 'launcher', probe: probes[2] },
    ],
    console,
  );

  probes.forEach((probe) => expect(probe).toHaveBeenCalledTimes(1));
  expect(console.log).toHaveBeenCalledTimes(1);
  expect(console.log.mock.calls[0][0]).toMatch(
    /^store failed to register: Error: 'RNCAsyncStorage' could not be found\. The app may not work as expected/,
  );
});
