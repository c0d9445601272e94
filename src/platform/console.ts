import type { DebugConsole } from '../lib/ports';

export const systemConsole: DebugConsole = {
  log: (line) => console.log(line),
};
