package com.reactnativecommunity.webview;

// The web view library's Kotlin RNCWebViewWrapper as Java sees it (the property the patched
// lines read); the Kotlin check compiles the real class.
public class RNCWebViewWrapper {
  public final RNCWebView getWebView() {
    throw new UnsupportedOperationException();
  }
}
