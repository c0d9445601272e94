package android.content;

// API reference: android.content.ContentValues; these members since API level 1.
public final class ContentValues {
    public ContentValues() {}

    public void put(String key, String value) {}

    public void put(String key, Integer value) {}
}
