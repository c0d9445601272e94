package com.facebook.react.uimanager;

import android.app.Activity;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactContext;

/** The web view's context: its current activity is the one a case gives, or none. */
public final class ThemedReactContext extends ReactContext {
    private final Activity currentActivity;

    public ThemedReactContext(Activity currentActivity) {
        super(null);
        this.currentActivity = currentActivity;
    }

    @Override
    public Activity getCurrentActivity() {
        return currentActivity;
    }

    @Override
    public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
        throw new UnsupportedOperationException("No native module in a call-site case");
    }
}
