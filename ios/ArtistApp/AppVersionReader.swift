import Foundation

/// The installed version from the app bundle: the version name and the build number
/// (both written into Info.plist from package.json at build time).
@objc(AppVersionReader)
public final class AppVersionReader: NSObject {
  @objc public static func current() -> [String: Any] {
    let info = Bundle.main.infoDictionary ?? [:]
    let name = info["CFBundleShortVersionString"] as? String ?? ""
    let code = Double(info["CFBundleVersion"] as? String ?? "") ?? 0
    return ["versionName": name, "versionCode": code]
  }
}
