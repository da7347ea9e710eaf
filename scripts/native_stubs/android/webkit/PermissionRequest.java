package android.webkit;

import android.net.Uri;

// The members of android.webkit.PermissionRequest the patched lines call, as of API level 21.
public abstract class PermissionRequest {
  public PermissionRequest() {}

  public abstract Uri getOrigin();

  public abstract void deny();
}
