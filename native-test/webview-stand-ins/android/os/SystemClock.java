package android.os;

/** The clock the web view client waits by: each read gives the next of {@link #readings}, the last one again once they run out. */
public final class SystemClock {
    public static long[] readings = {0};
    private static int next = 0;

    public static void start(long... times) {
        readings = times;
        next = 0;
    }

    public static long elapsedRealtime() {
        return readings[Math.min(next++, readings.length - 1)];
    }
}
