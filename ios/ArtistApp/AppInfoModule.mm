// The version reader as a Turbo Native Module; the reading itself is Swift (AppVersionReader).
#import <ArtistAppSpec/ArtistAppSpec.h>
#import "ArtistApp-Swift.h"

@interface AppInfoModule : NSObject <NativeAppInfoModuleSpec>
@end

@implementation AppInfoModule

RCT_EXPORT_MODULE(AppInfoModule)

- (void)getAppVersion:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  resolve([AppVersionReader current]);
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeAppInfoModuleSpecJSI>(params);
}

@end
