package expo.modules.portalwebview

import android.webkit.CookieManager
import com.facebook.react.bridge.ReactApplicationContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.toBridgePromise

class PortalWebViewModule : Module() {
  private val context: ReactApplicationContext
    get() = appContext.reactContext as ReactApplicationContext

  override fun definition() = ModuleDefinition {
    Name("PortalWebView")

    // A sign-in a script made after the page loaded reaches the disk before the resident can
    // swipe the app away (the web view flushes when a page finishes only), also while no web
    // view is mounted.
    OnActivityEntersBackground { CookieManager.getInstance().flush() }

    // Each only queues its work on the writer's thread, in the order the pieces were handed over.
    Function("beginPageFile") { id: String, name: String, mimeType: String ->
      PageFileDownloads.begin(context, id, name, mimeType)
    }

    Function("appendPageFile") { id: String, message: String, start: Int ->
      PageFileDownloads.append(id, message, start)
    }

    AsyncFunction("finishPageFile") { id: String, promise: Promise ->
      PageFileDownloads.finish(id, promise.toBridgePromise())
    }

    Function("abortPageFile") { id: String -> PageFileDownloads.abort(id) }

    AsyncFunction("openSavedFile") { uri: String, mimeType: String, promise: Promise ->
      PageFileOpening.open(context, uri, mimeType, promise.toBridgePromise())
    }
  }
}
