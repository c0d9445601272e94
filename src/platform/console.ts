/** The debug console: on a phone, the system log (logcat, tag ReactNativeJS). */
export type DebugConsole = { log(line: string): void };

export const systemConsole: DebugConsole = {
  log: (line) => console.log(line),
};
