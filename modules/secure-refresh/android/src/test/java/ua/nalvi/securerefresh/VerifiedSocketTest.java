package ua.nalvi.securerefresh;

import static ua.nalvi.securerefresh.Checks.check;
import static ua.nalvi.securerefresh.Checks.expect;

import java.io.ByteArrayOutputStream;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.security.KeyStore;
import java.security.cert.CertificateFactory;
import java.security.cert.X509Certificate;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import javax.net.ssl.ExtendedSSLSession;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SNIHostName;
import javax.net.ssl.SNIServerName;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLServerSocket;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.SSLSocketFactory;
import javax.net.ssl.TrustManagerFactory;

/**
 * Runs VerifiedSocket against local servers on 127.0.0.1. Argument: a folder with "ca.pem" (the
 * trusted test CA) and the server key stores "good.p12" (shop.test, by that CA), "other.p12"
 * (other.test, by that CA) and "rogue.p12" (shop.test, by a CA nobody trusts), password
 * "changeit". The certificates of the date, issuer and name cases are made here, with openssl and
 * the JDK's keytool, from "ca.pem"/"ca.key" and "good.pem"/"good.key" of that folder. Prints one
 * line per check and "jvm: N passed, M failed".
 */
public final class VerifiedSocketTest {
  private static final String HOST = "shop.test";
  private static final InetAddress LOOPBACK = InetAddress.getLoopbackAddress();
  private static final String REQUEST =
      "GET /app/v1/auth/refresh-tokens HTTP/1.1\r\nHost: shop.test\r\nConnection: close\r\n"
          + "Content-Type: application/json\r\nContent-Length: 22\r\n\r\n{\"refreshToken\":\"r-1\"}";

  /** What one server connection saw: the bytes after the handshake, the SNI names. */
  static final class Seen {
    final CountDownLatch done = new CountDownLatch(1);
    final ByteArrayOutputStream bytes = new ByteArrayOutputStream();
    volatile boolean accepted;
    volatile List<SNIServerName> serverNames = List.of();
    volatile String failure;

    String text() {
      return bytes.toString(StandardCharsets.UTF_8);
    }

    void await() throws InterruptedException {
      expect(done.await(10, TimeUnit.SECONDS), "the server finished");
    }
  }

  /** Accepts one connection, reads the request (head and Content-Length body) and answers. */
  private static Seen serveOnce(ServerSocket server, String answer) {
    Seen seen = new Seen();
    Thread thread =
        new Thread(
            () -> {
              try (Socket socket = server.accept()) {
                seen.accepted = true;
                socket.setSoTimeout(5_000);
                if (socket instanceof SSLSocket) {
                  SSLSocket tls = (SSLSocket) socket;
                  tls.startHandshake();
                  seen.serverNames =
                      ((ExtendedSSLSession) tls.getSession()).getRequestedServerNames();
                }
                readRequest(socket.getInputStream(), seen.bytes);
                socket.getOutputStream().write(answer.getBytes(StandardCharsets.UTF_8));
                socket.getOutputStream().flush();
              } catch (IOException error) {
                seen.failure = String.valueOf(error);
              } finally {
                seen.done.countDown();
              }
            });
    thread.setDaemon(true);
    thread.start();
    return seen;
  }

  private static void readRequest(InputStream in, ByteArrayOutputStream into) throws IOException {
    int expected = -1;
    for (int b; (b = in.read()) >= 0; ) {
      into.write(b);
      String text = into.toString(StandardCharsets.ISO_8859_1);
      int headEnd = text.indexOf("\r\n\r\n");
      if (headEnd < 0) continue;
      if (expected < 0) {
        java.util.regex.Matcher m =
            java.util.regex.Pattern.compile("(?i)content-length: *(\\d+)").matcher(text);
        expected = headEnd + 4 + (m.find() ? Integer.parseInt(m.group(1)) : 0);
      }
      if (into.size() >= expected) return;
    }
  }

  private static String answer(String body) {
    return "HTTP/1.1 200 OK\r\nContent-Length: "
        + body.getBytes(StandardCharsets.UTF_8).length
        + "\r\nConnection: close\r\n\r\n"
        + body;
  }

  /** Collects what the client socket reads until the server closes. */
  static final class Collected implements VerifiedSocket.Listener {
    final ByteArrayOutputStream bytes = new ByteArrayOutputStream();
    volatile String error;
    volatile boolean ended;

    @Override
    public void onData(byte[] chunk) {
      bytes.writeBytes(chunk);
    }

    @Override
    public void onEnd() {
      ended = true;
    }

    @Override
    public void onError(String message) {
      error = message;
    }
  }

  private static Collected exchange(VerifiedSocket socket, int maxBytes) throws IOException {
    Collected collected = new Collected();
    socket.write(REQUEST.getBytes(StandardCharsets.UTF_8));
    socket.pump(collected, maxBytes);
    return collected;
  }

  private static SSLServerSocket tlsServer(Path folder, String keyStore) throws Exception {
    KeyStore keys = KeyStore.getInstance("PKCS12");
    try (InputStream in = new FileInputStream(folder.resolve(keyStore).toFile())) {
      keys.load(in, "changeit".toCharArray());
    }
    KeyManagerFactory managers =
        KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
    managers.init(keys, "changeit".toCharArray());
    SSLContext context = SSLContext.getInstance("TLS");
    context.init(managers.getKeyManagers(), null, null);
    return (SSLServerSocket) context.getServerSocketFactory().createServerSocket(0, 1, LOOPBACK);
  }

  private static SSLSocketFactory trustingTestCa(Path folder) throws Exception {
    X509Certificate ca;
    try (InputStream in = new FileInputStream(folder.resolve("ca.pem").toFile())) {
      ca = (X509Certificate) CertificateFactory.getInstance("X.509").generateCertificate(in);
    }
    KeyStore trust = KeyStore.getInstance(KeyStore.getDefaultType());
    trust.load(null, null);
    trust.setCertificateEntry("test-ca", ca);
    TrustManagerFactory managers =
        TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
    managers.init(trust);
    SSLContext context = SSLContext.getInstance("TLS");
    context.init(null, managers.getTrustManagers(), null);
    return context.getSocketFactory();
  }

  /** Opening must fail, and the server must have received no byte of the request. */
  private static void expectRefused(Seen seen, Checks.Body open) throws Exception {
    boolean refused = false;
    try {
      open.run();
    } catch (IOException error) {
      refused = true;
    }
    expect(refused, "the connection was refused");
    seen.await();
    expect(seen.bytes.size() == 0, "the server received no request bytes: " + seen.text());
  }

  /** Runs a tool in the folder; its output is shown only when it fails. */
  private static void tool(Path folder, String... command) throws Exception {
    Process process =
        new ProcessBuilder(command).directory(folder.toFile()).redirectErrorStream(true).start();
    String output = new String(process.getInputStream().readAllBytes(), StandardCharsets.UTF_8);
    expect(process.waitFor() == 0, String.join(" ", command) + " failed: " + output);
  }

  private static final String[] EC_KEY = {
    "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"
  };

  private static String[] with(String[] head, String... tail) {
    String[] all = Arrays.copyOf(head, head.length + tail.length);
    System.arraycopy(tail, 0, all, head.length, tail.length);
    return all;
  }

  private static void newKeyAndRequest(Path folder, String name, String subject) throws Exception {
    tool(folder, with(with(new String[] {"openssl", "req"}, EC_KEY),
        "-keyout", name + ".key", "-out", name + ".csr", "-subj", subject));
  }

  /** "name.p12" with the key and certificate of "name" and the chain file after them. */
  private static void keyStore(Path folder, String name, String chain) throws Exception {
    String[] base = {"openssl", "pkcs12", "-export", "-in", name + ".pem", "-inkey", name + ".key",
        "-out", name + ".p12", "-passout", "pass:changeit", "-name", "server"};
    tool(folder, chain == null ? base : with(base, "-certfile", chain));
  }

  /** A shop.test certificate by the test CA whose validity starts at {@code start} (keytool form). */
  private static void datedByCa(Path folder, String name, String start, int days) throws Exception {
    newKeyAndRequest(folder, name, "/CN=" + name);
    String keytool = Path.of(System.getProperty("java.home"), "bin", "keytool").toString();
    tool(folder, keytool, "-gencert", "-rfc", "-keystore", "ca-signer.p12", "-storetype", "PKCS12",
        "-storepass", "changeit", "-alias", "ca", "-infile", name + ".csr", "-outfile",
        name + ".pem", "-startdate", start, "-validity", String.valueOf(days),
        "-ext", "SAN=dns:" + HOST, "-ext", "EKU=serverAuth", "-ext", "BC=ca:false");
    keyStore(folder, name, "ca.pem");
  }

  /** A certificate for {@code altNames} signed by {@code issuer} (its .pem and .key). */
  private static void signedBy(Path folder, String name, String issuer, String altNames, String chain)
      throws Exception {
    newKeyAndRequest(folder, name, "/CN=" + name);
    Files.writeString(folder.resolve(name + ".ext"),
        "basicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\nsubjectAltName=" + altNames + "\n");
    tool(folder, "openssl", "x509", "-req", "-in", name + ".csr", "-CA", issuer + ".pem",
        "-CAkey", issuer + ".key", "-CAcreateserial", "-out", name + ".pem", "-days", "2",
        "-extfile", name + ".ext");
    keyStore(folder, name, chain);
  }

  /** The certificates of the cases below, each in "name.p12". */
  private static void makeCaseCertificates(Path folder) throws Exception {
    tool(folder, "openssl", "pkcs12", "-export", "-in", "ca.pem", "-inkey", "ca.key", "-out",
        "ca-signer.p12", "-passout", "pass:changeit", "-name", "ca");
    datedByCa(folder, "current", "-1d", 3);
    datedByCa(folder, "expired", "-10d", 2);
    datedByCa(folder, "future", "+5d", 2);
    tool(folder, with(with(new String[] {"openssl", "req", "-x509"}, EC_KEY), "-keyout",
        "self.key", "-out", "self.pem", "-days", "2", "-subj", "/CN=" + HOST,
        "-addext", "subjectAltName=DNS:" + HOST));
    keyStore(folder, "self", null);
    Files.writeString(folder.resolve("leaf-chain.pem"),
        Files.readString(folder.resolve("good.pem")) + Files.readString(folder.resolve("ca.pem")));
    signedBy(folder, "by-leaf", "good", "DNS:" + HOST, "leaf-chain.pem");
    signedBy(folder, "dns-ip", "ca", "DNS:127.0.0.1,DNS:" + HOST, "ca.pem");
  }

  /** Opening as {@code host} against the server of {@code keyStore} must fail before any byte. */
  private static void refusedAs(Path folder, SSLSocketFactory trust, String keyStore, String host)
      throws Exception {
    try (SSLServerSocket server = tlsServer(folder, keyStore)) {
      Seen seen = serveOnce(server, answer("{}"));
      boolean refused = false;
      try {
        VerifiedSocket.open(host, LOOPBACK, server.getLocalPort(), true, trust, null, 5_000);
      } catch (IOException | IllegalArgumentException error) {
        refused = true;
      }
      expect(refused, "the connection was refused");
      seen.await();
      expect(seen.bytes.size() == 0, "the server received no request bytes: " + seen.text());
    }
  }

  /** Opening as {@code host} works and carries the request. */
  private static void acceptedAs(Path folder, SSLSocketFactory trust, String keyStore, String host)
      throws Exception {
    try (SSLServerSocket server = tlsServer(folder, keyStore)) {
      Seen seen = serveOnce(server, answer("{}"));
      VerifiedSocket socket =
          VerifiedSocket.open(host, LOOPBACK, server.getLocalPort(), true, trust, null, 5_000);
      Collected got = exchange(socket, 1 << 20);
      seen.await();
      expect(seen.text().endsWith("{\"refreshToken\":\"r-1\"}"), seen.text());
      expect(got.ended && got.error == null, "the read ended cleanly: " + got.error);
    }
  }

  public static void main(String[] args) throws Exception {
    Path folder = Path.of(args[0]);
    SSLSocketFactory testTrust = trustingTestCa(folder);

    check(
        "the right host: the name goes out in SNI, the GET body arrives, the answer is read",
        () -> {
          try (SSLServerSocket server = tlsServer(folder, "good.p12")) {
            Seen seen = serveOnce(server, answer("{\"accessToken\":\"a-2\"}"));
            VerifiedSocket socket =
                VerifiedSocket.open(
                    HOST, LOOPBACK, server.getLocalPort(), true, testTrust, null, 5_000);
            Collected got = exchange(socket, 1 << 20);
            seen.await();
            expect(seen.text().startsWith("GET /app/v1/auth/refresh-tokens "), seen.text());
            expect(seen.text().endsWith("\r\n\r\n{\"refreshToken\":\"r-1\"}"), seen.text());
            expect(seen.serverNames.equals(List.of(new SNIHostName(HOST))), "SNI " + seen.serverNames);
            expect(got.ended && got.error == null, "the read ended cleanly: " + got.error);
            expect(got.bytes.toString(StandardCharsets.UTF_8).endsWith("{\"accessToken\":\"a-2\"}"), "answer");
          }
        });

    check(
        "a certificate for another host is refused before any byte is written",
        () -> {
          try (SSLServerSocket server = tlsServer(folder, "other.p12")) {
            Seen seen = serveOnce(server, answer("{}"));
            expectRefused(
                seen,
                () ->
                    VerifiedSocket.open(
                        HOST, LOOPBACK, server.getLocalPort(), true, testTrust, null, 5_000));
          }
        });

    check(
        "a chain from an untrusted CA is refused before any byte is written",
        () -> {
          try (SSLServerSocket server = tlsServer(folder, "rogue.p12")) {
            Seen seen = serveOnce(server, answer("{}"));
            expectRefused(
                seen,
                () ->
                    VerifiedSocket.open(
                        HOST, LOOPBACK, server.getLocalPort(), true, testTrust, null, 5_000));
          }
        });

    check(
        "the production path does not trust the test CA",
        () -> {
          try (SSLServerSocket server = tlsServer(folder, "good.p12")) {
            Seen seen = serveOnce(server, answer("{}"));
            expectRefused(
                seen,
                () -> VerifiedSocket.open("127.0.0.1", server.getLocalPort(), true, 5_000, null));
          }
        });

    check(
        "a host-name verifier that says no stops the exchange before any byte is written",
        () -> {
          try (SSLServerSocket server = tlsServer(folder, "good.p12")) {
            Seen seen = serveOnce(server, answer("{}"));
            expectRefused(
                seen,
                () ->
                    VerifiedSocket.open(
                        HOST,
                        LOOPBACK,
                        server.getLocalPort(),
                        true,
                        testTrust,
                        (host, session) -> false,
                        5_000));
          }
        });

    check(
        "plain http to a loopback address carries the GET body",
        () -> {
          try (ServerSocket server = new ServerSocket(0, 1, LOOPBACK)) {
            Seen seen = serveOnce(server, answer("{}"));
            VerifiedSocket socket = VerifiedSocket.open("127.0.0.1", server.getLocalPort(), false, 5_000, null);
            Collected got = exchange(socket, 1 << 20);
            seen.await();
            expect(seen.text().endsWith("{\"refreshToken\":\"r-1\"}"), seen.text());
            expect(got.ended, "the read ended");
          }
        });

    check(
        "plain http to a host name is refused without connecting",
        () -> {
          try (ServerSocket server = new ServerSocket(0, 1, LOOPBACK)) {
            server.setSoTimeout(500);
            boolean refused = false;
            try {
              VerifiedSocket.open(HOST, LOOPBACK, server.getLocalPort(), false, testTrust, null, 5_000);
            } catch (IOException error) {
              refused = true;
            }
            expect(refused, "refused");
            boolean connected;
            try {
              server.accept().close();
              connected = true;
            } catch (java.net.SocketTimeoutException error) {
              connected = false;
            }
            expect(!connected, "no connection reached the server");
          }
        });

    check(
        "an answer over the cap ends with an error",
        () -> {
          try (SSLServerSocket server = tlsServer(folder, "good.p12")) {
            serveOnce(server, answer("x".repeat(40_000)));
            VerifiedSocket socket =
                VerifiedSocket.open(
                    HOST, LOOPBACK, server.getLocalPort(), true, testTrust, null, 5_000);
            Collected got = exchange(socket, 10_000);
            expect("Answer too large".equals(got.error), "error " + got.error);
            expect(got.bytes.size() <= 10_000, "kept at most the cap");
          }
        });

    makeCaseCertificates(folder);

    check(
        "a certificate made the same way and valid now is accepted (the cases below differ in one thing)",
        () -> acceptedAs(folder, testTrust, "current.p12", HOST));

    String[][] refusedCases = {
      {"an expired certificate", "expired.p12", HOST},
      {"a certificate not valid yet", "future.p12", HOST},
      {"a self-signed certificate", "self.p12", HOST},
      {"a certificate issued by a certificate that is no CA", "by-leaf.p12", HOST},
      {"an IP host against a certificate that names the IP as a DNS name", "dns-ip.p12", "127.0.0.1"},
      {"a host with a trailing dot", "good.p12", HOST + "."},
      {"a host that only starts with the certificate's name", "good.p12", HOST + ".evil"},
    };
    for (String[] c : refusedCases) {
      check(c[0] + " is refused before any byte is written", () -> refusedAs(folder, testTrust, c[1], c[2]));
    }

    check(
        "the host in upper case matches its certificate",
        () -> acceptedAs(folder, testTrust, "good.p12", HOST.toUpperCase(java.util.Locale.ROOT)));

    String[][] loopbackSpellings = {
      {"127.0.0.1", "true"},
      {"LOCALHOST", "true"},
      {"::1", "true"},
      {"::ffff:127.0.0.1", "true"},
      {"127.1", "false"},
      {"2130706433", "false"},
      {"0x7f000001", "false"},
      {"localhost.evil", "false"},
      {"127.0.0.1.evil", "false"},
    };
    for (String[] c : loopbackSpellings) {
      check(
          "plain http to \"" + c[0] + "\" is " + ("true".equals(c[1]) ? "a loopback host" : "refused"),
          () -> expect(
              VerifiedSocket.isLoopbackHost(c[0]) == Boolean.parseBoolean(c[1]),
              "isLoopbackHost(" + c[0] + ")"));
    }

    Checks.finish();
  }
}
