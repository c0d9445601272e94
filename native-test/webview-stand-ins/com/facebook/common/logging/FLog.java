package com.facebook.common.logging;

/** fbcore's log (no source under node_modules): the lines go nowhere. */
public final class FLog {
    public static void w(String tag, String msg) {}

    public static void e(String tag, String msg, Throwable tr) {}
}
