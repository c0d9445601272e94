package android.webkit;

// API reference: android.webkit.GeolocationPermissions.Callback, since API level 7.
public class GeolocationPermissions {
    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
