package android.webkit;

import android.content.Context;

// The constructor of android.webkit.WebView as of API level 1; its supertypes and members are
// left out, so calls into them stay unresolved and only the lines under check are judged.
public class WebView {
  public WebView(Context context) {}

  /** The address of the current page (API level 1). */
  public String getUrl() {
    return null;
  }
}
