import ExpoModulesCore
import UIKit
import WebKit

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

    // A portal page's print request (the page's print script): the page shown, in iOS's print
    // controller, when it is the portal's (RNCPortalOrigin.h). WKWebView hands a page's
    // window.print() to no public delegate.
    AsyncFunction("printPage") { (portalUrl: String, jobName: String) -> Bool in
      guard let webView = shownWebView(),
            let pageUrl = webView.url?.absoluteString,
            RNCIsPortalOrigin(portalUrl, pageUrl) else { return false }
      let info = UIPrintInfo.printInfo()
      info.outputType = .general
      info.jobName = jobName
      let controller = UIPrintInteractionController.shared
      controller.printInfo = info
      controller.printFormatter = webView.viewPrintFormatter()
      return controller.present(animated: true, completionHandler: nil)
    }.runOnQueue(.main)
  }

  // The portal screen shows one web view at a time; the offline view shows none.
  private func shownWebView() -> WKWebView? {
    guard let root = appContext?.utilities?.currentViewController()?.view else { return nil }
    return firstWebView(in: root)
  }

  private func firstWebView(in view: UIView) -> WKWebView? {
    if let webView = view as? WKWebView { return webView.window != nil && !webView.isHidden ? webView : nil }
    for subview in view.subviews {
      if let found = firstWebView(in: subview) { return found }
    }
    return nil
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
