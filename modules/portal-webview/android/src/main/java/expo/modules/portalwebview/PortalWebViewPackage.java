package expo.modules.portalwebview;

import android.app.Application;
import android.content.Context;

import com.reactnativecommunity.webview.RNCWebViewHooks;

import expo.modules.core.interfaces.ApplicationLifecycleListener;
import expo.modules.core.interfaces.Package;

import java.util.Collections;
import java.util.List;

/**
 * Registers the web view's hooks as the application starts (MainApplication#onCreate, through
 * Expo's ApplicationLifecycleDispatcher), before React Native starts. A module's OnCreate comes
 * only once the JavaScript reads NativeModulesProxy's constants, which no web view waits for.
 */
public final class PortalWebViewPackage implements Package {
    @Override
    public List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(Context context) {
        return Collections.singletonList(new ApplicationLifecycleListener() {
            @Override
            public void onCreate(Application application) {
                RNCWebViewHooks.Registry.register(new PortalWebViewHooks());
            }
        });
    }
}
