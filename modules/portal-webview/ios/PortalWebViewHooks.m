#import "PortalWebViewHooks.h"

#import "PortalDownloads.h"
#import "RNCDownloadRoad.h"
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
  return RNCIsPortalFrame(sourceUrl.UTF8String, PortalOriginURLString(pageOrigin).UTF8String,
                          PortalOriginURLString(frameOrigin).UTF8String);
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

- (UIColor *)refreshTint
{
  // The app's seed orange (#FF9800), as Android's refresh spinner.
  return [UIColor colorWithRed:1.0 green:0x98 / 255.0 blue:0.0 alpha:1.0];
}

@end
