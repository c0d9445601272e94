package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java: `public abstract class ReactContext extends ContextWrapper`,
// `public @Nullable Activity getCurrentActivity()`, `public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface)`,
// `public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder()`.
public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) {
        super(base);
    }

    public Activity getCurrentActivity() {
        throw new RuntimeException("Stub!");
    }

    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

    public abstract JavaScriptContextHolder getJavaScriptContextHolder();
}
