package com.facebook.react.bridge;

import android.content.Context;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactApplicationContext.kt: `public abstract class ReactApplicationContext(context: Context) : ReactContext(...)`.
public abstract class ReactApplicationContext extends ReactContext {
    public ReactApplicationContext(Context context) {
        super(context);
    }
}
