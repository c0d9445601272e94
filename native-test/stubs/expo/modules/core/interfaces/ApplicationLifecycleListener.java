package expo.modules.core.interfaces;

import android.app.Application;

// node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces/ApplicationLifecycleListener.java: the member used.
public interface ApplicationLifecycleListener {
    default void onCreate(Application application) {}
}
