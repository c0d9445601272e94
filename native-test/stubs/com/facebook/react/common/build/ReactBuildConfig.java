package com.facebook.react.common.build;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/common/build/ReactBuildConfig.kt: `public object ReactBuildConfig`, `@JvmField public val DEBUG: Boolean`.
public final class ReactBuildConfig {
    public static final boolean DEBUG = false;
}
