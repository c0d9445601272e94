// The app's own copy of the web view patch's origin rule, against the patch's case table.
import { isPortalOrigin } from '../src/lib/portalOrigin';

type Case = { case: string; portal: string | null; origin: string | null; same: boolean };
const cases: Case[] = require('../native-test/originRule.cases.json');

it.each(cases.map((c) => [c.case, c] as const))('%s', (_name, { portal, origin, same }) => {
  expect(isPortalOrigin(portal, origin)).toBe(same);
});
