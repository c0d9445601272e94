#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

typedef void (^PortalHttpAuthCompletion)(NSURLSessionAuthChallengeDisposition disposition,
                                         NSURLCredential *_Nullable credential);
typedef void (^PortalHttpAuthListener)(NSInteger challengeId, NSString *host, NSString *realm, NSString *origin);

/**
 * The sign-in challenges a web view holds while the app asks the resident. Each is answered
 * exactly once: by the app, or cancelled when nobody listens, when its web view goes, or when
 * the app stops listening. Calls come on the main thread.
 */
@interface PortalHttpAuth : NSObject
/** The challenges of the app's web views. */
@property (class, nonatomic, readonly) PortalHttpAuth *all;
/** Nil when the app stops listening: what it was asked is cancelled. */
- (void)setListener:(nullable PortalHttpAuthListener)listener;
- (void)askForWebView:(id)webView
                 host:(NSString *)host
                realm:(NSString *)realm
               origin:(NSString *)origin
    completionHandler:(PortalHttpAuthCompletion)completionHandler;
- (void)proceed:(NSInteger)challengeId username:(NSString *)username password:(NSString *)password;
- (void)cancel:(NSInteger)challengeId;
- (void)webViewGone:(id)webView;
@end

NS_ASSUME_NONNULL_END
