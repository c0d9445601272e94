import ExpoModulesCore

public class PortalWebViewModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PortalWebView")

    // The web view's cookies and storage hold the resident's session: out of iCloud and
    // computer backups, as on Android. Info.plist has no key for that.
    OnCreate {
      excludeWebsiteDataFromBackup()
    }
  }

  // WebKit keeps website data under Library/WebKit and Library/Cookies, which iOS backs up.
  private func excludeWebsiteDataFromBackup() {
    let fileManager = FileManager.default
    guard let library = fileManager.urls(for: .libraryDirectory, in: .userDomainMask).first else { return }
    for folder in ["WebKit", "Cookies"] {
      var url = library.appendingPathComponent(folder, isDirectory: true)
      try? fileManager.createDirectory(at: url, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      do {
        try url.setResourceValues(values)
      } catch {
        log.warn("Could not keep \(folder) out of backups: \(error)")
      }
    }
  }
}
