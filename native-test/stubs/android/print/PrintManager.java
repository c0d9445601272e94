package android.print;

// API reference: android.print.PrintManager (API level 19).
public final class PrintManager {
    private PrintManager() {}

    public PrintJob print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) {
        throw new RuntimeException("Stub!");
    }
}
