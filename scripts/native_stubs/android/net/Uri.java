package android.net;

// android.net.Uri as of API level 1: the type only; its text form is Object's toString.
public abstract class Uri {}
