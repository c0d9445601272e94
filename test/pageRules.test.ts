// The iOS document-start script, run in a bare context that stands in for a frame of a page:
// its origin, its navigator.geolocation (a prototype method, as WebIDL makes it) and its root element.
import { runInNewContext } from 'node:vm';

import { pageRules, textSize } from '../src/platform/pageRules';

const PORTAL = 'https://portal.example.org/home';

function frameOf(href: string) {
  class Geolocation {
    getCurrentPosition(success: (position: unknown) => void) {
      success({ coords: { latitude: 52.1, longitude: 4.3 } });
    }
    watchPosition(success: (position: unknown) => void) {
      success({ coords: { latitude: 52.1, longitude: 4.3 } });
      return 7;
    }
  }
  const setProperty = jest.fn();
  const context = {
    URL,
    setTimeout: (run: () => void) => run(),
    location: { origin: new URL(href).origin },
    navigator: { geolocation: new Geolocation() },
    document: { documentElement: { style: { setProperty } } },
  };
  return { context, setProperty };
}

async function positionIn(href: string, portal = PORTAL) {
  const { context } = frameOf(href);
  runInNewContext(pageRules(portal, 100), context);
  return new Promise((resolve) =>
    context.navigator.geolocation.getCurrentPosition(
      () => resolve('position'),
      // @ts-expect-error the page passes a failure callback, which the stand-in leaves out
      (error: { code: number }) => resolve(`refused ${error.code}`),
    ),
  );
}

type Case = [page: string, answer: string];
it.each<Case>([
  ['https://portal.example.org/report', 'position'],
  ['https://PORTAL.example.org:443/report', 'position'],
  ['https://maps.example/', 'refused 1'],
  ['http://portal.example.org/', 'refused 1'],
  ['https://portal.example.org:8443/', 'refused 1'],
  ['https://sub.portal.example.org/', 'refused 1'],
])('a frame of %s gets: %s', async (page, answer) => {
  expect(await positionIn(page)).toBe(answer);
});

it('refuses every page when the portal address is no URL', async () => {
  expect(await positionIn('https://portal.example.org/', 'portal example')).toBe('refused 1');
});

it("refuses another site's watch too, and the page cannot put the method back", () => {
  const { context } = frameOf('https://maps.example/');
  runInNewContext(pageRules(PORTAL, 100), context);
  const failure = jest.fn();
  const geolocation = context.navigator.geolocation;
  // @ts-expect-error as above
  geolocation.watchPosition(() => {}, failure);
  expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));
  const prototype = Object.getPrototypeOf(geolocation);
  expect(() =>
    runInNewContext('"use strict"; proto.watchPosition = function () {};', { proto: prototype }),
  ).toThrow();
});

it("sets the page's text size, over the page's own text-size-adjust", () => {
  const { context, setProperty } = frameOf('https://maps.example/');
  runInNewContext(pageRules(PORTAL, 130), context);
  runInNewContext(textSize(150), context);
  expect(setProperty.mock.calls).toEqual([
    ['-webkit-text-size-adjust', '130%', 'important'],
    ['-webkit-text-size-adjust', '150%', 'important'],
  ]);
});
