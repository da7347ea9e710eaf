package com.facebook.react.bridge;

import java.util.ArrayList;

// React Native's ReadableArray (a Kotlin interface) as Java sees it, with the member the patched
// code reads; the native check compares it with ReactAndroid.api.
public interface ReadableArray {
  ArrayList<Object> toArrayList();
}
