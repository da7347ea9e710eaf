package android.content;

// The type only, as of API level 1; no member of it is used by the checked lines.
public abstract class Context {}
