package android.content.pm;

// API reference: android.content.pm.ApplicationInfo (API level 1), a PackageItemInfo.
public class ApplicationInfo extends PackageItemInfo {}
