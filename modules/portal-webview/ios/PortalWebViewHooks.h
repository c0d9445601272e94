#import <react-native-webview/RNCWebViewHooks.h>

/** The web view's decisions, made by the portal's rules (RNCPortalOrigin.h and its neighbours). */
@interface PortalWebViewHooks : NSObject <RNCWebViewHooks>
@end
