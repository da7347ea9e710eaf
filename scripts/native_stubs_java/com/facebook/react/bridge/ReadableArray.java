package com.facebook.react.bridge;

import java.util.ArrayList;

// Members of React Native's ReadableArray (a Kotlin interface) as Java sees them; the native
// check compares them with ReactAndroid.api.
public interface ReadableArray {
  int size();

  boolean isNull(int index);

  String getString(int index);

  ArrayList<Object> toArrayList();
}
