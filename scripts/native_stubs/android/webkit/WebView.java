package android.webkit;

import android.content.Context;

// The constructor and getUrl of android.webkit.WebView as of API level 1; its supertypes and
// other members are left out, so calls into them stay unresolved and only the lines under check
// are judged.
public class WebView {
  public WebView(Context context) {}

  public String getUrl() {
    throw new UnsupportedOperationException();
  }
}
