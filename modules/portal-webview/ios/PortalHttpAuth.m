#import "PortalHttpAuth.h"

@interface PortalHttpAuthChallenge : NSObject
@property (nonatomic, weak) id webView;
@property (nonatomic, copy) PortalHttpAuthCompletion completionHandler;
@end

@implementation PortalHttpAuthChallenge
@end

@implementation PortalHttpAuth {
  NSMutableDictionary<NSNumber *, PortalHttpAuthChallenge *> *_pending;
  PortalHttpAuthListener _listener;
  NSInteger _lastId;
}

+ (PortalHttpAuth *)all
{
  static PortalHttpAuth *all;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    all = [PortalHttpAuth new];
  });
  return all;
}

- (instancetype)init
{
  if (self = [super init]) {
    _pending = [NSMutableDictionary new];
  }
  return self;
}

- (void)setListener:(PortalHttpAuthListener)listener
{
  _listener = [listener copy];
  if (!listener) {
    [self cancelWhere:^BOOL(PortalHttpAuthChallenge *challenge) {
      return YES;
    }];
  }
}

- (void)askForWebView:(id)webView
                 host:(NSString *)host
                realm:(NSString *)realm
               origin:(NSString *)origin
    completionHandler:(PortalHttpAuthCompletion)completionHandler
{
  if (!_listener) {
    // As Cancel: the page's own 401 answer is shown.
    completionHandler(NSURLSessionAuthChallengeUseCredential, nil);
    return;
  }
  PortalHttpAuthChallenge *challenge = [PortalHttpAuthChallenge new];
  challenge.webView = webView;
  challenge.completionHandler = completionHandler;
  NSInteger challengeId = ++_lastId;
  _pending[@(challengeId)] = challenge;
  _listener(challengeId, host, realm, origin);
}

// The credential lives as long as the web view's session (the app's process), never in the keychain.
- (void)proceed:(NSInteger)challengeId username:(NSString *)username password:(NSString *)password
{
  NSURLCredential *credential = [NSURLCredential credentialWithUser:username
                                                           password:password
                                                        persistence:NSURLCredentialPersistenceForSession];
  [self take:challengeId](NSURLSessionAuthChallengeUseCredential, credential);
}

// Going on without a credential: the page's own 401 answer is shown.
- (void)cancel:(NSInteger)challengeId
{
  [self take:challengeId](NSURLSessionAuthChallengeUseCredential, nil);
}

- (void)webViewGone:(id)webView
{
  [self cancelWhere:^BOOL(PortalHttpAuthChallenge *challenge) {
    return challenge.webView == nil || challenge.webView == webView;
  }];
}

// The challenge's handler, now no longer pending; one that does nothing when it was answered.
- (PortalHttpAuthCompletion)take:(NSInteger)challengeId
{
  PortalHttpAuthChallenge *challenge = _pending[@(challengeId)];
  if (!challenge) {
    return ^(NSURLSessionAuthChallengeDisposition disposition, NSURLCredential *credential) {
    };
  }
  [_pending removeObjectForKey:@(challengeId)];
  return challenge.completionHandler;
}

- (void)cancelWhere:(BOOL (^)(PortalHttpAuthChallenge *challenge))isCancelled
{
  NSMutableArray<PortalHttpAuthCompletion> *cancelled = [NSMutableArray new];
  for (NSNumber *challengeId in _pending.allKeys) {
    PortalHttpAuthChallenge *challenge = _pending[challengeId];
    if (!isCancelled(challenge)) continue;
    [_pending removeObjectForKey:challengeId];
    [cancelled addObject:challenge.completionHandler];
  }
  for (PortalHttpAuthCompletion completionHandler in cancelled) {
    completionHandler(NSURLSessionAuthChallengeCancelAuthenticationChallenge, nil);
  }
}

@end
