import type { DebugConsole, Launcher } from './ports';
import { parseUri } from './uri';

/**
 * Opens a link in whichever app can take it. Nothing is shown to the user: a link no app
 * takes does nothing, and a failure is one line on the debug console.
 */
export async function handOffLink(urlText: string, launcher: Launcher, console: DebugConsole): Promise<void> {
  try {
    const uri = parseUri(urlText).canonical;
    if (await launcher.canOpen(uri)) await launcher.open(uri);
  } catch (error) {
    console.log(`Error launching protocol ${urlText}: ${String(error)}`);
  }
}
