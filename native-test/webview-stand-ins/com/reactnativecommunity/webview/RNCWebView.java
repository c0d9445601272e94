package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

/**
 * The component's web view, reduced to what its clients ask of it: the source it was opened on
 * (setSource, by the hooks patch), the page it shows (WebView#getUrl), its context, and the
 * app's answer to a link, which a case gives as {@link #appAnswer}.
 */
public class RNCWebView extends WebView {
    /** What the app's JavaScript answers a link: null for no answer (it is busy). */
    public static Boolean appAnswer;

    private final ThemedReactContext context;
    private final String sourceUrl;
    private final String pageUrl;
    // Set by RNCWebView's constructor once the app's JavaScript runs: the client then waits for its answer.
    Object mMessagingJSModule = new Object();

    public RNCWebView(ThemedReactContext context, String sourceUrl, String pageUrl) {
        super(context);
        this.context = context;
        this.sourceUrl = sourceUrl;
        this.pageUrl = pageUrl;
    }

    public String getSourceUrl() {
        return sourceUrl;
    }

    @Override
    public String getUrl() {
        return pageUrl;
    }

    @Override
    public String getTitle() {
        return "";
    }

    @Override
    public boolean canGoBack() {
        return false;
    }

    @Override
    public boolean canGoForward() {
        return false;
    }

    @Override
    public int getProgress() {
        return 10;
    }

    public ThemedReactContext getThemedReactContext() {
        return context;
    }

    /** A release build's JavaScript runtime: a context that is not 0 (0 means remote debugging). */
    public ReactApplicationContext getReactApplicationContext() {
        return new ReactApplicationContext((Context) null) {
            @Override
            public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
                throw new UnsupportedOperationException("No native module in a call-site case");
            }

            @Override
            public JavaScriptContextHolder getJavaScriptContextHolder() {
                return new JavaScriptContextHolder(1);
            }
        };
    }

    /** The app's JavaScript answers as RNCWebViewModuleImpl#shouldStartLoadWithLockIdentifier sets the lock. */
    public void dispatchDirectShouldStartLoadWithRequest(WritableMap event) {
        if (appAnswer == null) return;
        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.latest.set(appAnswer
                ? RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE
                : RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
    }

    public void dispatchEvent(WebView webView, Event<?> event) {
        throw new UnsupportedOperationException("No events in a call-site case");
    }

    public void callInjectedJavaScript() {}

    public void callInjectedJavaScriptBeforeContentLoaded() {}

    protected static class ProgressChangedFilter {
        public boolean isWaitingForCommandLoadUrl() {
            return false;
        }

        public void setWaitingForCommandLoadUrl(boolean isWaiting) {}
    }
}
