package android.os;

// API reference: android.os.Message; obj and sendToTarget() since API level 1.
public final class Message {
    public Object obj;

    public void sendToTarget() {
        throw new RuntimeException("Stub!");
    }
}
