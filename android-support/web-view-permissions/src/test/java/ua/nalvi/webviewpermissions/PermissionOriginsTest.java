package ua.nalvi.webviewpermissions;

import java.util.Arrays;
import java.util.List;

/** Checks which asking origins PermissionOrigins grants. Prints "jvm: N passed, M failed". */
public final class PermissionOriginsTest {
  private static final List<String> SHOP =
      Arrays.asList("https://nalvi.ua", "https://m.nalvi.ua", "http://127.0.0.1:8711");

  private static int passed;
  private static int failed;

  private static void expect(String name, boolean actual, boolean expected) {
    if (actual == expected) {
      passed++;
      System.out.println("ok - " + name);
    } else {
      failed++;
      System.out.println("not ok - " + name + ": got " + actual);
    }
  }

  public static void main(String[] args) {
    PermissionOrigins shop = PermissionOrigins.of(SHOP);
    Object[][] cases = {
      {"the shop origin as the web view names it", "https://nalvi.ua/", true},
      {"the shop origin without a slash", "https://nalvi.ua", true},
      {"the default port written out", "https://nalvi.ua:443/", true},
      {"upper-case scheme and host", "HTTPS://NALVI.UA/", true},
      {"another shop host of the list", "https://m.nalvi.ua/", true},
      {"a loopback http origin with its port", "http://127.0.0.1:8711/", true},
      {"a path after the origin", "https://nalvi.ua/uk/catalog", true},
      {"a foreign origin", "https://pay.example.com/", false},
      {"a look-alike host", "https://nalvi.ua.evil/", false},
      {"a host ending like the shop's", "https://evilnalvi.ua/", false},
      {"a subdomain not in the list", "https://evil.nalvi.ua/", false},
      {"a user part before a foreign host", "https://nalvi.ua@evil.example/", false},
      {"another port", "https://nalvi.ua:8443/", false},
      {"http for an https origin", "http://nalvi.ua/", false},
      {"https for an http origin", "https://127.0.0.1:8711/", false},
      {"the loopback host on another port", "http://127.0.0.1:8712/", false},
      {"the opaque origin", "null", false},
      {"a data address", "data:text/html,hi", false},
      {"a file address", "file:///sdcard/page.html", false},
      {"a script address", "javascript://nalvi.ua/", false},
      {"an empty origin", "", false},
      {"no origin", null, false},
      {"a malformed origin", "https://nalvi.ua:port/", false},
    };
    for (Object[] c : cases) {
      expect((String) c[0], shop.allows((String) c[1]), (Boolean) c[2]);
    }

    String page = "https://nalvi.ua/";
    expect("an empty list grants nothing", PermissionOrigins.of(List.of()).allows(page), false);
    expect("no list grants nothing", PermissionOrigins.of(null).allows(page), false);
    expect("the view's default grants nothing", PermissionOrigins.none().allows(page), false);
    expect(
        "entries that are no origin are left out",
        PermissionOrigins.of(Arrays.asList("null", "nalvi.ua", null)).allows("null"),
        false);
    expect(
        "a list entry with a path still names its origin",
        PermissionOrigins.of(List.of("https://nalvi.ua/uk")).allows("https://nalvi.ua/"),
        true);

    System.out.println("jvm: " + passed + " passed, " + failed + " failed");
    System.exit(failed == 0 ? 0 : 1);
  }
}
