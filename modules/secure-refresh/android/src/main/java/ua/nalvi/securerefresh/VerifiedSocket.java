package ua.nalvi.securerefresh;

import java.io.Closeable;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.Socket;
import java.util.Arrays;
import java.util.Collections;
import java.util.regex.Pattern;
import javax.net.ssl.HostnameVerifier;
import javax.net.ssl.SNIHostName;
import javax.net.ssl.SSLParameters;
import javax.net.ssl.SSLPeerUnverifiedException;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.SSLSocketFactory;

/**
 * One connection for the token refresh. Over TLS the host name goes out in SNI, the chain is
 * checked by the given factory's trust and the certificate must match the host; all of it
 * happens in the handshake, before the caller can write a byte. Plain connections are opened
 * to loopback hosts only.
 */
public final class VerifiedSocket implements Closeable, ConnectionTable.Link {
  /** Receives what the server sends, on the reading thread. */
  public interface Listener {
    void onData(byte[] chunk);

    void onEnd();

    void onError(String message);
  }

  /** A silent server is given up after this long even if nobody closes the socket. */
  static final int BACKSTOP_READ_TIMEOUT_MS = 60_000;

  private static final Pattern IPV4 = Pattern.compile("^\\d{1,3}(\\.\\d{1,3}){3}$");

  private final Socket socket;
  private final OutputStream out;
  private final InputStream in;
  private volatile boolean closed;

  private VerifiedSocket(Socket socket) throws IOException {
    this.socket = socket;
    this.out = socket.getOutputStream();
    this.in = socket.getInputStream();
  }

  /** The production path: the system's trust store and host-name verifier. */
  public static VerifiedSocket open(
      String host, int port, boolean secure, int timeoutMs, HostnameVerifier verifier)
      throws IOException {
    refusePlainToOthers(host, secure);
    return open(
        host,
        InetAddress.getByName(host),
        port,
        secure,
        (SSLSocketFactory) SSLSocketFactory.getDefault(),
        verifier,
        timeoutMs);
  }

  /**
   * Connects to {@code address} and, over TLS, verifies the server as {@code host}. A non-null
   * {@code verifier} is asked as well once the handshake is through.
   */
  public static VerifiedSocket open(
      String host,
      InetAddress address,
      int port,
      boolean secure,
      SSLSocketFactory factory,
      HostnameVerifier verifier,
      int timeoutMs)
      throws IOException {
    refusePlainToOthers(host, secure);
    Socket plain = new Socket();
    try {
      plain.connect(new InetSocketAddress(address, port), timeoutMs);
      plain.setSoTimeout(timeoutMs);
      if (!secure) {
        plain.setSoTimeout(BACKSTOP_READ_TIMEOUT_MS);
        return new VerifiedSocket(plain);
      }
      SSLSocket tls = (SSLSocket) factory.createSocket(plain, host, port, true);
      SSLParameters parameters = tls.getSSLParameters();
      parameters.setEndpointIdentificationAlgorithm("HTTPS");
      if (!isIpLiteral(host)) {
        parameters.setServerNames(Collections.singletonList(new SNIHostName(host)));
      }
      tls.setSSLParameters(parameters);
      tls.startHandshake();
      if (verifier != null && !verifier.verify(host, tls.getSession())) {
        throw new SSLPeerUnverifiedException("The certificate is not for " + host);
      }
      tls.setSoTimeout(BACKSTOP_READ_TIMEOUT_MS);
      return new VerifiedSocket(tls);
    } catch (IOException | RuntimeException error) {
      plain.close();
      throw error;
    }
  }

  private static void refusePlainToOthers(String host, boolean secure) throws IOException {
    if (!secure && !isLoopbackHost(host)) {
      throw new IOException("Plain connections go to loopback hosts only");
    }
  }

  static boolean isIpLiteral(String host) {
    return IPV4.matcher(host).matches() || host.contains(":");
  }

  /** Loopback by its literal form; a name other than "localhost" is never resolved for this. */
  static boolean isLoopbackHost(String host) {
    if ("localhost".equalsIgnoreCase(host)) return true;
    if (!isIpLiteral(host)) return false;
    try {
      return InetAddress.getByName(host).isLoopbackAddress();
    } catch (IOException error) {
      return false;
    }
  }

  @Override
  public synchronized void write(byte[] data) throws IOException {
    out.write(data);
    out.flush();
  }

  /** Reads until the server closes, {@code maxBytes} is passed, or the socket is closed. */
  @Override
  public void pump(Listener listener, int maxBytes) {
    byte[] buffer = new byte[16 * 1024];
    int total = 0;
    try {
      for (; ; ) {
        int count = in.read(buffer);
        if (count < 0) {
          close();
          listener.onEnd();
          return;
        }
        total += count;
        if (total > maxBytes) {
          close();
          listener.onError("Answer too large");
          return;
        }
        listener.onData(Arrays.copyOf(buffer, count));
      }
    } catch (IOException error) {
      boolean closedByUs = closed;
      close();
      if (!closedByUs) listener.onError(String.valueOf(error.getMessage()));
    }
  }

  @Override
  public void close() {
    closed = true;
    try {
      socket.close();
    } catch (IOException ignored) {
      // Already gone.
    }
  }
}
