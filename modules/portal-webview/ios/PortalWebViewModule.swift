import ExpoModulesCore

private let httpAuthRequest = "onHttpAuthRequest"

public class PortalWebViewModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PortalWebView")

    // The web view's cookies and storage hold the resident's session: out of iCloud and
    // computer backups, as on Android. Info.plist has no key for that.
    OnCreate {
      excludeWebsiteDataFromBackup()
    }

    // A web view's sign-in challenge waits for the app's answer while the app listens
    // (PortalHttpAuth.m); the challenges are kept on the main thread, where the web view asks.
    Events(httpAuthRequest)

    OnStartObserving(httpAuthRequest) {
      DispatchQueue.main.async {
        PortalHttpAuth.all.setListener { [weak self] id, host, realm, origin in
          self?.sendEvent(httpAuthRequest, ["id": id, "host": host, "realm": realm, "origin": origin])
        }
      }
    }

    OnStopObserving(httpAuthRequest) {
      DispatchQueue.main.async { PortalHttpAuth.all.setListener(nil) }
    }

    AsyncFunction("answerHttpAuth") { (id: Int, username: String, password: String) in
      PortalHttpAuth.all.proceed(id, username: username, password: password)
    }.runOnQueue(.main)

    AsyncFunction("cancelHttpAuth") { (id: Int) in
      PortalHttpAuth.all.cancel(id)
    }.runOnQueue(.main)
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
