package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactContext;

/** The web view's context: its current activity and its application are the ones a case gives. */
public final class ThemedReactContext extends ReactContext {
    private final Activity currentActivity;
    private final Context application;

    public ThemedReactContext(Activity currentActivity, Context application) {
        super(null);
        this.currentActivity = currentActivity;
        this.application = application;
    }

    @Override
    public Activity getCurrentActivity() {
        return currentActivity;
    }

    @Override
    public Context getApplicationContext() {
        return application;
    }

    @Override
    public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
        throw new UnsupportedOperationException("No native module in a call-site case");
    }

    @Override
    public JavaScriptContextHolder getJavaScriptContextHolder() {
        throw new UnsupportedOperationException("The web view asks its application context");
    }
}
