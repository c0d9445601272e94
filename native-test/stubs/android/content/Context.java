package android.content;

import android.content.pm.PackageManager;

// API reference: android.content.Context; these members since API level 1 (DOWNLOAD_SERVICE: 9, PRINT_SERVICE: 19).
public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final String PRINT_SERVICE = "print";

    public abstract String getPackageName();

    public abstract Context getApplicationContext();

    public abstract PackageManager getPackageManager();

    public abstract ContentResolver getContentResolver();

    public abstract Object getSystemService(String name);

    public abstract void startActivity(Intent intent);
}
