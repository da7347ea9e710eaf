package com.reactnativecommunity.webview;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

// The web view library's Kotlin RNCWebViewManagerImpl as Java sees it: its constructors and the
// setter the patch adds; the Kotlin check compiles the real class.
public final class RNCWebViewManagerImpl {
  public RNCWebViewManagerImpl() {}

  public RNCWebViewManagerImpl(boolean newArch) {}

  public final void setAllowedPermissionOrigins(
      RNCWebViewWrapper viewWrapper, @Nullable ReadableArray value) {}
}
