package expo.modules.portalwebview

import android.webkit.CookieManager
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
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

    // A dialog's answer no longer reaches a listener of the activity that went away: the requests
    // shown or waiting are answered as interrupted, so that no page waits for them.
    OnActivityDestroys { PermissionPrompts.interrupt() }

    AsyncFunction("startWebViewEngine") { portalUrl: String ->
      WebViewEngineStart.start(context, portalUrl)
    }.runOnQueue(Queues.MAIN)

    // A web view's sign-in challenge waits for the app's answer while the app listens; the
    // challenges are kept on the main thread, where the web view asks.
    Events(HTTP_AUTH_REQUEST)

    OnStartObserving(HTTP_AUTH_REQUEST) {
      UiThreadUtil.runOnUiThread {
        PendingHttpAuth.ALL.setListener { id, host, realm ->
          sendEvent(HTTP_AUTH_REQUEST, mapOf("id" to id, "host" to host, "realm" to (realm ?: ""), "origin" to null))
        }
      }
    }

    OnStopObserving(HTTP_AUTH_REQUEST) { UiThreadUtil.runOnUiThread { PendingHttpAuth.ALL.setListener(null) } }

    AsyncFunction("answerHttpAuth") { id: Int, username: String, password: String ->
      PendingHttpAuth.ALL.proceed(id, username, password)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("cancelHttpAuth") { id: Int -> PendingHttpAuth.ALL.cancel(id) }.runOnQueue(Queues.MAIN)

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

    // The web view and the print framework want the main thread and an activity.
    AsyncFunction("printPage") { portalUrl: String, jobName: String ->
      appContext.currentActivity?.let { PagePrinting.print(it, portalUrl, jobName) } ?: false
    }.runOnQueue(Queues.MAIN)
  }
}

private const val HTTP_AUTH_REQUEST = "onHttpAuthRequest"
