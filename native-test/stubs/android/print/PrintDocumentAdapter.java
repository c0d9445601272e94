package android.print;

// API reference: android.print.PrintDocumentAdapter (API level 19).
public abstract class PrintDocumentAdapter {}
