import type { DebugConsole } from './ports';

export type PlatformComponent = { name: string; probe(): void };

/**
 * Probes each platform component in turn; a missing one costs one console line,
 * never the start of the app.
 */
export function checkComponents(components: readonly PlatformComponent[], console: DebugConsole): void {
  for (const component of components) {
    try {
      component.probe();
    } catch (error) {
      console.log(
        `${component.name} failed to register: ${String(error)}. ` +
          `The app may not work as expected until it is removed from the build's dependencies.`,
      );
    }
  }
}
