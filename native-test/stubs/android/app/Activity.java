package android.app;

// API reference: android.app.Activity (API level 1), a ContextThemeWrapper.
public class Activity extends android.view.ContextThemeWrapper {}
