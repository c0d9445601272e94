#import <WebKit/WebKit.h>

NS_ASSUME_NONNULL_BEGIN

/** Saves the files WebKit downloads for the portal's pages, each in a folder of its own in the app's caches. */
@interface PortalDownloads : NSObject <WKDownloadDelegate>
/** Becomes `download`'s delegate; `saved` gets the file once it is whole, or nil when it failed. */
- (void)take:(WKDownload *)download whenSaved:(void (^)(NSURL *_Nullable file))saved;
@end

NS_ASSUME_NONNULL_END
