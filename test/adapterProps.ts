import type { PortalWebViewProps } from '../src/platform/webviewTypes';

/** Props for the web view adapter on its own, every callback a mock; the address as typed. */
export function adapterProps(overrides: Partial<PortalWebViewProps> = {}): PortalWebViewProps {
  return {
    url: 'HTTPS://Portal.Example.org/home',
    onCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onError: jest.fn(),
    decideNavigation: jest.fn(() => 'allow' as const),
    isRefreshing: false,
    onRefresh: jest.fn(),
    onFileSaved: jest.fn(),
    onFileNotSaved: jest.fn(),
    onHttpAuthRequest: jest.fn(),
    ...overrides,
  };
}
