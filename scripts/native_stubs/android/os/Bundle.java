package android.os;

// Signatures of android.os.Bundle used by the module base class, as of API level 1 (EMPTY,
// the constructor, putString, putInt, putBoolean, putBundle).
public final class Bundle {
  public static final Bundle EMPTY = new Bundle();

  public Bundle() {}

  public void putString(String key, String value) {}

  public void putInt(String key, int value) {}

  public void putBoolean(String key, boolean value) {}

  public void putBundle(String key, Bundle value) {}
}
