package android.os;

// android.os.Bundle as of API level 1: the type and EMPTY, the default of Module.sendEvent.
public final class Bundle {
  public static final Bundle EMPTY = new Bundle();

  public Bundle() {}
}
