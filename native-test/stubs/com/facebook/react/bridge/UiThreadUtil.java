package com.facebook.react.bridge;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/UiThreadUtil.kt: `public object UiThreadUtil`, `@JvmStatic public fun runOnUiThread(runnable: Runnable): Boolean`.
public final class UiThreadUtil {
    public static boolean runOnUiThread(Runnable runnable) {
        throw new RuntimeException("Stub!");
    }
}
