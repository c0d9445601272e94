package com.facebook.react.bridge;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt: `public object Arguments`, `@JvmStatic public fun createMap(): WritableMap`.
public final class Arguments {
    public static WritableMap createMap() {
        throw new RuntimeException("Stub!");
    }
}
