package com.facebook.react.bridge;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt: `public interface WritableMap : ReadableMap`, `putString(key: String, value: String?)`.
public interface WritableMap {
    void putString(String key, String value);
}
