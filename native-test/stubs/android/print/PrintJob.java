package android.print;

// API reference: android.print.PrintJob (API level 19).
public final class PrintJob {
    private PrintJob() {}
}
