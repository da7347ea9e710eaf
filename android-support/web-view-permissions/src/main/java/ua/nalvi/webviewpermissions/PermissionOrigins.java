package ua.nalvi.webviewpermissions;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

/**
 * The origins whose location and media requests the web view grants. An origin is
 * "scheme://host:port" of an http(s) address: scheme and host in lower case, the default port
 * written out, no user, path, query or fragment. A request is granted only when the origin that
 * asks is one of the list; opaque origins ("null", "data:", "file:") and unreadable ones never are.
 */
public final class PermissionOrigins {
  private final List<String> allowed;

  private PermissionOrigins(List<String> allowed) {
    this.allowed = allowed;
  }

  /** The list as given; entries that are no http(s) origin are left out. */
  public static PermissionOrigins of(Iterable<String> origins) {
    List<String> normalised = new ArrayList<>();
    if (origins != null) {
      for (String origin : origins) {
        String key = normalise(origin);
        if (key != null && !normalised.contains(key)) normalised.add(key);
      }
    }
    return new PermissionOrigins(Collections.unmodifiableList(normalised));
  }

  /** A list that grants nothing. */
  public static PermissionOrigins none() {
    return new PermissionOrigins(Collections.emptyList());
  }

  /** Whether the origin that asks is one of the list. */
  public boolean allows(String origin) {
    String key = normalise(origin);
    return key != null && allowed.contains(key);
  }

  /** "scheme://host:port" of an http(s) address, or null for anything else. */
  static String normalise(String origin) {
    if (origin == null) return null;
    URI uri;
    try {
      uri = new URI(origin.trim());
    } catch (URISyntaxException error) {
      return null;
    }
    if (uri.isOpaque() || uri.getScheme() == null || uri.getHost() == null) return null;
    String scheme = uri.getScheme().toLowerCase(Locale.ROOT);
    int port = uri.getPort();
    if (scheme.equals("https")) {
      if (port == -1) port = 443;
    } else if (scheme.equals("http")) {
      if (port == -1) port = 80;
    } else {
      return null;
    }
    String host = uri.getHost().toLowerCase(Locale.ROOT);
    if (host.isEmpty()) return null;
    return scheme + "://" + host + ":" + port;
  }
}
