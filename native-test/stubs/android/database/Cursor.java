package android.database;

import java.io.Closeable;

// API reference: android.database.Cursor; Closeable since API level 16, these members since 1.
public interface Cursor extends Closeable {
    boolean moveToFirst();

    String getString(int columnIndex);
}
