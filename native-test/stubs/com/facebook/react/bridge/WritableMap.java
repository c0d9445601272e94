package com.facebook.react.bridge;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt: `public interface WritableMap : ReadableMap`,
// `putString(key: String, value: String?)`, `putBoolean(key: String, value: Boolean)`, `putDouble(key: String, value: Double)`, `putInt(key: String, value: Int)`.
public interface WritableMap {
    void putString(String key, String value);

    void putBoolean(String key, boolean value);

    void putDouble(String key, double value);

    void putInt(String key, int value);
}
