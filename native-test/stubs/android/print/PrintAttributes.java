package android.print;

// API reference: android.print.PrintAttributes (API level 19).
public final class PrintAttributes {
    private PrintAttributes() {}
}
