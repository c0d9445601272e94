package com.facebook.react.modules.core;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core/PermissionAwareActivity.kt: `requestPermissions(permissions: Array<String>, requestCode: Int, listener: PermissionListener?)`.
public interface PermissionAwareActivity {
    void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}
