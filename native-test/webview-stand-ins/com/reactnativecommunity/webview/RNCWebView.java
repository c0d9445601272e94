package com.reactnativecommunity.webview;

import android.webkit.WebView;

import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

/**
 * The component's web view, reduced to what its clients ask of it: the source it was opened on
 * (setSource, by the hooks patch), the page it shows (WebView#getUrl) and its context.
 */
public class RNCWebView extends WebView {
    private final ThemedReactContext context;
    private final String sourceUrl;
    private final String pageUrl;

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

    public ThemedReactContext getThemedReactContext() {
        return context;
    }

    public void dispatchEvent(WebView webView, Event<?> event) {
        throw new UnsupportedOperationException("No events in a call-site case");
    }

    protected static class ProgressChangedFilter {
        public boolean isWaitingForCommandLoadUrl() {
            return false;
        }
    }
}
