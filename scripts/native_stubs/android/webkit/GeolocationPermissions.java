package android.webkit;

// Signatures of android.webkit.GeolocationPermissions.Callback as of API level 1.
public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
