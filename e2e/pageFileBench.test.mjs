// The bench's page-file figures in Chromium: the page's file script posts a 5 MB file and the
// bench hears it out to its last piece, whose description comes before the piece's text.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageFileFigures } from '../scripts/pageFileBench.mjs';

test(
  'the bench hears a 5 MB file a page makes to its last piece, and times both sides',
  { timeout: 60_000 },
  async () => {
    const { page, appThread, longestMessage } = await pageFileFigures(1);
    assert.ok(page > 0 && appThread > 0 && longestMessage > 0);
  },
);
