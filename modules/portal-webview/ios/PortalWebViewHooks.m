#import "PortalWebViewHooks.h"

#import "PortalDownloads.h"
#import "PortalHttpAuth.h"
#import "RNCDownloadRoad.h"
#import "RNCHandledLoad.h"
#import "RNCMediaCapture.h"
#import "RNCPortalOrigin.h"

// An origin as a URL ("https://host:8443"), for the app's own origin rule that a sign-in
// challenge is put to. Port 0 stands for the scheme's default port.
static NSString *OriginURLString(NSString *protocol, NSString *host, NSInteger port)
{
  host = host ?: @"";
  if ([host containsString:@":"] && ![host hasPrefix:@"["]) {
    host = [NSString stringWithFormat:@"[%@]", host];
  }
  if (port == 0) {
    return [NSString stringWithFormat:@"%@://%@", protocol, host];
  }
  return [NSString stringWithFormat:@"%@://%@:%ld", protocol, host, (long)port];
}

// WebKit's fields of a security origin, for the C decision.
static RNCSecurityOrigin PortalSecurityOriginOf(WKSecurityOrigin *origin)
{
  return (RNCSecurityOrigin){origin.protocol.UTF8String, origin.host.UTF8String, (long)origin.port};
}

@implementation PortalWebViewHooks {
  PortalDownloads *_downloads;
}

// Registered as the class loads, before any web view exists. The Swift module cannot name the
// web view's Objective-C registry: its pod defines no module.
+ (void)load
{
  RNCWebViewHookRegistry.hooks = [PortalWebViewHooks new];
}

- (instancetype)init
{
  if ((self = [super init])) {
    _downloads = [PortalDownloads new];
  }
  return self;
}

- (BOOL)mayCaptureMediaForSource:(NSString *)sourceUrl
                      pageOrigin:(WKSecurityOrigin *)pageOrigin
                     frameOrigin:(WKSecurityOrigin *)frameOrigin
{
  // WebKit passes the top page's origin as `origin`; the frame that asks is `frame.securityOrigin`.
  return RNCMayCaptureMedia(sourceUrl.UTF8String, PortalSecurityOriginOf(pageOrigin),
                            PortalSecurityOriginOf(frameOrigin));
}

- (BOOL)mayDownloadForSource:(NSString *)sourceUrl pageURL:(NSURL *)pageUrl
{
  return RNCIsPortalOrigin(sourceUrl.UTF8String, pageUrl.absoluteString.UTF8String);
}

- (RNCWebViewDownloadRoad)downloadRoadForURL:(NSURL *)url isDownload:(BOOL)isDownload
{
  RNCDownloadRoad road = RNCDownloadRoadOf(isDownload, url.absoluteString.UTF8String);
  return road == RNCDownloadRoadWebKit ? RNCWebViewDownloadRoadWebKit
         : road == RNCDownloadRoadPage ? RNCWebViewDownloadRoadPage
                                       : RNCWebViewDownloadRoadNone;
}

- (void)takeDownload:(WKDownload *)download whenSaved:(void (^)(NSURL *_Nullable file))saved
{
  [_downloads take:download whenSaved:saved];
}

- (BOOL)isHandledLoad:(NSError *)error
{
  return RNCIsHandledLoad(error.domain.UTF8String, error.code);
}

// A server's user name and password (Basic or Digest), not a proxy's: the app decides in
// JavaScript, by the portal's origin, and may first ask the resident. The rest stays the web view's.
- (BOOL)takesAuthenticationChallenge:(NSURLAuthenticationChallenge *)challenge
                             webView:(WKWebView *)webView
                   completionHandler:(void (^)(NSURLSessionAuthChallengeDisposition,
                                               NSURLCredential *_Nullable))completionHandler
{
  NSURLProtectionSpace *space = challenge.protectionSpace;
  NSString *method = space.authenticationMethod;
  BOOL isPassword = [method isEqualToString:NSURLAuthenticationMethodHTTPBasic] ||
                    [method isEqualToString:NSURLAuthenticationMethodHTTPDigest];
  if (!isPassword || space.isProxy) {
    return NO;
  }
  [PortalHttpAuth.all askForWebView:webView
                               host:space.host
                              realm:space.realm ?: @""
                             origin:OriginURLString(space.protocol, space.host, space.port)
                  completionHandler:completionHandler];
  return YES;
}

- (void)webViewWillGo:(WKWebView *)webView
{
  [PortalHttpAuth.all webViewGone:webView];
}

- (UIColor *)refreshTint
{
  // The app's seed orange (#FF9800), as Android's refresh spinner.
  return [UIColor colorWithRed:1.0 green:0x98 / 255.0 blue:0.0 alpha:1.0];
}

@end
