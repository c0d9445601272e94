package com.facebook.react.bridge;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.kt: `public interface NativeModule`.
public interface NativeModule {}
