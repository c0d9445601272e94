package android.app;

// API reference: android.app.Application (API level 1), a ContextWrapper.
public class Application extends android.content.ContextWrapper {
    public Application() {
        super(null);
    }
}
