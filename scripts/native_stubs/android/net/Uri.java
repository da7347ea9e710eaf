package android.net;

// Signatures of android.net.Uri as of API level 1 (the type and its text form).
public abstract class Uri {
  @Override
  public abstract String toString();
}
