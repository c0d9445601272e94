import { field } from './javaRule.mjs';

/**
 * A case of originRule.cases.json as a harness line: "PORTAL\tORIGIN" asks whether the origin
 * is the portal's; with a `frame`, "PORTAL\tORIGIN\tFRAME" asks whether a frame of that origin
 * in a page of `origin` is the portal's.
 */
export const caseLine = ({ portal, origin, frame }) =>
  [portal, origin, ...(frame === undefined ? [] : [frame])].map(field).join('\t');
