package com.facebook.react.bridge;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt:
// `public class JavaScriptContextHolder(private var context: Long)`, `public fun get(): Long = context`.
public class JavaScriptContextHolder {
    private final long context;

    public JavaScriptContextHolder(long context) {
        this.context = context;
    }

    public synchronized long get() {
        return context;
    }
}
