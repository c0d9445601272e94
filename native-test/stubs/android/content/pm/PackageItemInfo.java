package android.content.pm;

import android.os.Bundle;

// API reference: android.content.pm.PackageItemInfo; metaData since API level 1.
public class PackageItemInfo {
    public Bundle metaData;
}
