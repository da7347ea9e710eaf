package android.util;

// The members of android.util.Base64 the module calls, as of API level 8.
public class Base64 {
  public static final int NO_WRAP = 2;

  private Base64() {}

  public static byte[] decode(String str, int flags) {
    throw new UnsupportedOperationException();
  }

  public static String encodeToString(byte[] input, int flags) {
    throw new UnsupportedOperationException();
  }
}
