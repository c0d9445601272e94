/** Animations run on the UI thread, clear of JavaScript work such as the store read. */
export const USE_NATIVE_DRIVER = true;
