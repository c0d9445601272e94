package android.webkit;

// API reference: android.webkit.WebSettings; these members since API level 1.
public abstract class WebSettings {
    public abstract void setDefaultFixedFontSize(int size);

    public abstract void setSerifFontFamily(String font);
}
