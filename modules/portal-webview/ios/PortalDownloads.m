#import "PortalDownloads.h"

#import "RNCDownloadFileName.h"

@interface PortalDownload : NSObject
@property (nonatomic, copy) void (^saved)(NSURL *_Nullable file);
@property (nonatomic, strong, nullable) NSURL *file;
@end

@implementation PortalDownload
@end

@implementation PortalDownloads {
  // The downloads under way: WKDownload holds its delegate weakly, and this object lives as long
  // as the hooks that hold it (the app's life).
  NSMapTable<WKDownload *, PortalDownload *> *_underWay;
}

- (instancetype)init
{
  if ((self = [super init])) {
    _underWay = [NSMapTable mapTableWithKeyOptions:NSPointerFunctionsStrongMemory | NSPointerFunctionsObjectPointerPersonality
                                      valueOptions:NSPointerFunctionsStrongMemory];
  }
  return self;
}

- (void)take:(WKDownload *)download whenSaved:(void (^)(NSURL *_Nullable file))saved
{
  PortalDownload *record = [PortalDownload new];
  record.saved = saved;
  [_underWay setObject:record forKey:download];
  download.delegate = self;
}

- (void)download:(WKDownload *)download
    decideDestinationUsingResponse:(NSURLResponse *)response
                 suggestedFilename:(NSString *)suggestedFilename
                 completionHandler:(void (^)(NSURL *_Nullable destination))completionHandler
{
  // A folder of its own keeps the file's name for the share sheet, and WebKit writes no file
  // over one that exists. The name is the app's one rule, as on Android (Content-Disposition,
  // else the address's last segment, else the type): never a path out of the folder.
  NSFileManager *files = NSFileManager.defaultManager;
  NSURL *caches = [files URLsForDirectory:NSCachesDirectory inDomains:NSUserDomainMask].firstObject;
  NSURL *folder = [[caches URLByAppendingPathComponent:@"downloads" isDirectory:YES]
      URLByAppendingPathComponent:NSUUID.UUID.UUIDString
                      isDirectory:YES];
  PortalDownload *record = [_underWay objectForKey:download];
  if (record == nil || ![files createDirectoryAtURL:folder withIntermediateDirectories:YES attributes:nil error:NULL]) {
    completionHandler(nil);
    [self end:download file:nil];
    return;
  }
  NSString *disposition = [response isKindOfClass:NSHTTPURLResponse.class]
                              ? [(NSHTTPURLResponse *)response valueForHTTPHeaderField:@"Content-Disposition"]
                              : nil;
  char *name = RNCCopyDownloadFileName(disposition.UTF8String, response.URL.absoluteString.UTF8String,
                                       response.MIMEType.UTF8String);
  NSString *fileName = name != NULL ? @(name) : nil;
  free(name);
  record.file = [folder URLByAppendingPathComponent:fileName.length > 0 ? fileName : suggestedFilename.lastPathComponent
                                        isDirectory:NO];
  completionHandler(record.file);
}

- (void)downloadDidFinish:(WKDownload *)download
{
  [self end:download file:[_underWay objectForKey:download].file];
}

- (void)download:(WKDownload *)download didFailWithError:(NSError *)error resumeData:(nullable NSData *)resumeData
{
  NSURL *file = [_underWay objectForKey:download].file;
  if (file != nil) {
    [NSFileManager.defaultManager removeItemAtURL:file.URLByDeletingLastPathComponent error:NULL];
  }
  [self end:download file:nil];
}

// Each download is answered once: a cancelled destination may still be followed by its failure.
- (void)end:(WKDownload *)download file:(nullable NSURL *)file
{
  PortalDownload *record = [_underWay objectForKey:download];
  if (record == nil) return;
  [_underWay removeObjectForKey:download];
  record.saved(file);
}

@end
