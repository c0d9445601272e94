package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;

import com.facebook.react.bridge.NativeModule;

/** The component's module, reduced to the file chooser calls the chrome client names. */
public class RNCWebViewModule implements NativeModule {
    public void startPhotoPickerIntent(ValueCallback<Uri> filePathCallback, String acceptType) {
        throw new UnsupportedOperationException("No file chooser in a call-site case");
    }

    public boolean startPhotoPickerIntent(ValueCallback<Uri[]> callback, String[] acceptTypes, boolean allowMultiple, boolean isCaptureEnabled) {
        throw new UnsupportedOperationException("No file chooser in a call-site case");
    }
}
