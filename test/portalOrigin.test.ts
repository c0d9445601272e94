// The app's own copy of the web view patch's origin rule, against the patch's case table: user
// info never runs into the host, and a frame counts only in a portal page of its own.
import { isPortalOrigin } from '../src/lib/portalOrigin';

type Case = {
  case: string;
  portal: string | null;
  origin: string | null;
  /** For a frame in a page of `origin`: both must be the portal's. */
  frame?: string | null;
  same: boolean;
};
const cases: Case[] = require('../native-test/originRule.cases.json');

it.each(cases.map((c) => [c.case, c] as const))('%s', (_name, { portal, origin, frame, same }) => {
  const isPortal = (url: string | null) => isPortalOrigin(portal, url);
  expect(isPortal(origin) && (frame === undefined || isPortal(frame))).toBe(same);
});
