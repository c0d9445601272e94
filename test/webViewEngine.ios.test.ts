// iOS's engine start, the file the browser preview bundles too (src/platform/webViewEngine.ts):
// WebKit needs no start ahead of the first web view.
import PortalWebViewModule from '../modules/portal-webview';
import { systemWebViewEngine } from '../src/platform/webViewEngine';

it('starts nothing and asks nothing of the portal module', async () => {
  await expect(systemWebViewEngine.start('https://stored.example.org/')).resolves.toBeUndefined();
  expect(PortalWebViewModule.startWebViewEngine).not.toHaveBeenCalled();
});
