#import "PortalWebViewHooks.h"

#import "RNCDownloadLink.h"
#import "RNCHandledLoad.h"
#import "RNCPortalOrigin.h"

// A security origin as a URL ("https://host:8443"), for RNCIsPortalOrigin. Port 0 stands for
// the scheme's default port.
static NSString *PortalOriginURLString(WKSecurityOrigin *origin)
{
  NSString *host = origin.host ?: @"";
  if ([host containsString:@":"] && ![host hasPrefix:@"["]) {
    host = [NSString stringWithFormat:@"[%@]", host];
  }
  if (origin.port == 0) {
    return [NSString stringWithFormat:@"%@://%@", origin.protocol, host];
  }
  return [NSString stringWithFormat:@"%@://%@:%ld", origin.protocol, host, (long)origin.port];
}

@implementation PortalWebViewHooks

// Registered as the class loads, before any web view exists. The Swift module cannot name the
// web view's Objective-C registry: its pod defines no module.
+ (void)load
{
  RNCWebViewHookRegistry.hooks = [PortalWebViewHooks new];
}

- (BOOL)mayCaptureMediaForSource:(NSString *)sourceUrl
                      pageOrigin:(WKSecurityOrigin *)pageOrigin
                     frameOrigin:(WKSecurityOrigin *)frameOrigin
{
  // WebKit passes the top page's origin as `origin`; the frame that asks is `frame.securityOrigin`.
  return RNCIsPortalFrame(sourceUrl.UTF8String, PortalOriginURLString(pageOrigin).UTF8String,
                          PortalOriginURLString(frameOrigin).UTF8String);
}

- (BOOL)mayDownloadForSource:(NSString *)sourceUrl pageURL:(NSURL *)pageUrl
{
  return RNCIsPortalOrigin(sourceUrl.UTF8String, pageUrl.absoluteString.UTF8String);
}

- (BOOL)isDownloadLink:(WKNavigationAction *)navigationAction
{
  if (@available(iOS 14.5, macOS 11.3, *)) {
    return RNCIsDownloadLink(navigationAction.shouldPerformDownload,
                             navigationAction.request.URL.absoluteString.UTF8String);
  }
  return NO;
}

- (BOOL)isHandledLoad:(NSError *)error
{
  return RNCIsHandledLoad(error.domain.UTF8String, error.code);
}

- (UIColor *)refreshTint
{
  // The app's seed orange (#FF9800), as Android's refresh spinner.
  return [UIColor colorWithRed:1.0 green:0x98 / 255.0 blue:0.0 alpha:1.0];
}

@end
