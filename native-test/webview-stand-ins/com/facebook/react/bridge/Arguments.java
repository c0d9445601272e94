package com.facebook.react.bridge;

/** In place of the stub: the event maps the web view fills hold nothing a case reads. */
public final class Arguments {
    public static WritableMap createMap() {
        return new WritableMap() {
            @Override
            public void putString(String key, String value) {}

            @Override
            public void putBoolean(String key, boolean value) {}

            @Override
            public void putDouble(String key, double value) {}

            @Override
            public void putInt(String key, int value) {}
        };
    }
}
