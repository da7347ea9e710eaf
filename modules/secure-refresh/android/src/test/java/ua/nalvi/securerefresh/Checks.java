package ua.nalvi.securerefresh;

/** The JDK tests' runner: one line per check, then "jvm: N passed, M failed". */
final class Checks {
  interface Body {
    void run() throws Exception;
  }

  private static int passed;
  private static int failed;

  private Checks() {}

  static void check(String name, Body body) {
    try {
      body.run();
      passed++;
      System.out.println("ok - " + name);
    } catch (Throwable error) {
      failed++;
      System.out.println("not ok - " + name + ": " + error);
    }
  }

  static void expect(boolean condition, String what) {
    if (!condition) throw new AssertionError(what);
  }

  /** Prints the counts and ends the process with the result. */
  static void finish() {
    System.out.println("jvm: " + passed + " passed, " + failed + " failed");
    System.exit(failed == 0 ? 0 : 1);
  }
}
