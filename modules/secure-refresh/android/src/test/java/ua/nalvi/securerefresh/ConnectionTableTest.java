package ua.nalvi.securerefresh;

import static ua.nalvi.securerefresh.Checks.check;
import static ua.nalvi.securerefresh.Checks.expect;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;

/**
 * Runs ConnectionTable with links that block where a test says, and once with real sockets to a
 * server on 127.0.0.1. Prints one line per check and "jvm: N passed, M failed".
 */
public final class ConnectionTableTest {
  private static final InetAddress LOOPBACK = InetAddress.getLoopbackAddress();
  private static final int MAX_BYTES = 1 << 20;

  private static void await(CountDownLatch latch, String what) throws InterruptedException {
    expect(latch.await(10, TimeUnit.SECONDS), what);
  }

  /** One call's answer as the table gave it. */
  static final class Answer implements ConnectionTable.Reply {
    final CountDownLatch given = new CountDownLatch(1);
    volatile boolean resolved;
    volatile String code;
    volatile String message;
    volatile int times;

    @Override
    public void resolve() {
      resolved = true;
      times++;
      given.countDown();
    }

    @Override
    public void reject(String code, String message, Throwable cause) {
      this.code = code;
      this.message = message;
      times++;
      given.countDown();
    }

    Answer await() throws InterruptedException {
      ConnectionTableTest.await(given, "an answer came");
      return this;
    }
  }

  /** A link whose writes and close can be held, recording what reached it and on which thread. */
  static final class FakeLink implements ConnectionTable.Link {
    final List<String> written = new ArrayList<>();
    final CountDownLatch firstWriteMayFinish = new CountDownLatch(1);
    final CountDownLatch closeMayFinish = new CountDownLatch(1);
    final CountDownLatch closeStarted = new CountDownLatch(1);
    final CountDownLatch closed = new CountDownLatch(1);
    volatile boolean holdFirstWrite;
    volatile boolean holdClose;
    volatile Thread closingThread;

    @Override
    public void write(byte[] data) throws IOException {
      boolean first;
      synchronized (this) {
        first = written.isEmpty();
      }
      if (first && holdFirstWrite) {
        try {
          firstWriteMayFinish.await(10, TimeUnit.SECONDS);
        } catch (InterruptedException error) {
          throw new IOException(error);
        }
      }
      synchronized (this) {
        written.add(new String(data, StandardCharsets.UTF_8));
      }
    }

    synchronized List<String> written() {
      return new ArrayList<>(written);
    }

    @Override
    public void pump(VerifiedSocket.Listener listener, int maxBytes) {
      try {
        closed.await();
      } catch (InterruptedException error) {
        Thread.currentThread().interrupt();
      }
    }

    @Override
    public void close() {
      closingThread = Thread.currentThread();
      closeStarted.countDown();
      if (holdClose) {
        try {
          closeMayFinish.await(10, TimeUnit.SECONDS);
        } catch (InterruptedException error) {
          Thread.currentThread().interrupt();
        }
      }
      closed.countDown();
    }
  }

  /** An opener that hands out its link once allowed to, like a slow handshake. */
  static final class HeldOpener implements ConnectionTable.Opener {
    final CountDownLatch started = new CountDownLatch(1);
    final CountDownLatch mayFinish = new CountDownLatch(1);
    final FakeLink link = new FakeLink();

    @Override
    public ConnectionTable.Link open(String host, int port, boolean secure, int timeoutMs)
        throws IOException {
      started.countDown();
      try {
        mayFinish.await(10, TimeUnit.SECONDS);
      } catch (InterruptedException error) {
        throw new IOException(error);
      }
      return link;
    }
  }

  /** Events as the module would send them to JavaScript. */
  static final class Recorded implements ConnectionTable.Events {
    final StringBuffer log = new StringBuffer();
    final CountDownLatch ended = new CountDownLatch(1);

    @Override
    public void onData(int id, byte[] chunk) {
      log.append("data ").append(id).append(' ').append(new String(chunk, StandardCharsets.UTF_8));
      log.append('\n');
    }

    @Override
    public void onEnd(int id) {
      log.append("end ").append(id).append('\n');
      ended.countDown();
    }

    @Override
    public void onError(int id, String message) {
      log.append("error ").append(id).append(' ').append(message).append('\n');
      ended.countDown();
    }
  }

  private static ConnectionTable tableWith(ConnectionTable.Opener opener) {
    return new ConnectionTable(opener, new Recorded(), MAX_BYTES);
  }

  private static ConnectionTable.Opener handing(FakeLink link) {
    return (host, port, secure, timeoutMs) -> link;
  }

  private static Answer open(ConnectionTable table, int id) {
    Answer answer = new Answer();
    table.open(id, "shop.test", 443, true, 5_000, answer);
    return answer;
  }

  private static Answer write(ConnectionTable table, int id, String text) {
    Answer answer = new Answer();
    table.write(id, text.getBytes(StandardCharsets.UTF_8), answer);
    return answer;
  }

  public static void main(String[] args) throws Exception {
    check(
        "close returns before a blocking socket close finishes, which runs on another thread",
        () -> {
          FakeLink link = new FakeLink();
          link.holdClose = true;
          ConnectionTable table = tableWith(handing(link));
          expect(open(table, 1).await().resolved, "opened");
          table.close(1);
          await(link.closeStarted, "the socket close started");
          expect(link.closed.getCount() == 1, "close is still held while the caller goes on");
          expect(link.closingThread != Thread.currentThread(), "closed off the caller's thread");
          link.closeMayFinish.countDown();
          await(link.closed, "the socket closed");
          expect(table.size() == 0, "the table forgot the connection");
        });

    check(
        "writes reach the socket in the order they were asked for",
        () -> {
          FakeLink link = new FakeLink();
          link.holdFirstWrite = true;
          ConnectionTable table = tableWith(handing(link));
          expect(open(table, 1).await().resolved, "opened");
          List<Answer> answers = new ArrayList<>();
          List<String> expected = new ArrayList<>();
          for (int i = 0; i < 40; i++) {
            expected.add("part " + i);
            answers.add(write(table, 1, "part " + i));
          }
          link.firstWriteMayFinish.countDown();
          for (Answer answer : answers) expect(answer.await().resolved, "written");
          expect(link.written().equals(expected), "order " + link.written());
        });

    check(
        "a write asked for while the connection opens waits for the open",
        () -> {
          HeldOpener opener = new HeldOpener();
          ConnectionTable table = tableWith(opener);
          Answer opened = open(table, 3);
          await(opener.started, "the handshake started");
          Answer written = write(table, 3, "request");
          opener.mayFinish.countDown();
          expect(opened.await().resolved, "opened");
          expect(written.await().resolved, "written: " + written.message);
          expect(opener.link.written().equals(List.of("request")), "" + opener.link.written());
        });

    for (String how : new String[] {"closed", "destroyed"}) {
      check(
          "a connection " + how + " while opening is closed when its handshake returns",
          () -> {
            HeldOpener opener = new HeldOpener();
            ConnectionTable table = tableWith(opener);
            Answer opened = open(table, 5);
            await(opener.started, "the handshake started");
            if (how.equals("closed")) table.close(5);
            else table.destroy();
            expect(table.size() == 0, "nothing is left in the table");
            opener.mayFinish.countDown();
            expect(ConnectionTable.OPEN_ERROR.equals(opened.await().code), "open rejected");
            await(opener.link.closed, "the late socket was closed");
          });
    }

    check(
        "a failed open is rejected with its reason and leaves no entry behind",
        () -> {
          ConnectionTable table =
              tableWith(
                  (host, port, secure, timeoutMs) -> {
                    throw new IOException("Connection refused");
                  });
          Answer answer = open(table, 9).await();
          expect(ConnectionTable.OPEN_ERROR.equals(answer.code), "code " + answer.code);
          expect("Connection refused".equals(answer.message), "message " + answer.message);
          expect(table.size() == 0, "entries left: " + table.size());
          Answer writeAfter = write(table, 9, "late").await();
          expect(ConnectionTable.WRITE_ERROR.equals(writeAfter.code), "write rejected");
        });

    check(
        "a failed open closed from JavaScript first leaves no entry behind either",
        () -> {
          CountDownLatch mayFail = new CountDownLatch(1);
          ConnectionTable table =
              tableWith(
                  (host, port, secure, timeoutMs) -> {
                    try {
                      mayFail.await(10, TimeUnit.SECONDS);
                    } catch (InterruptedException error) {
                      throw new IOException(error);
                    }
                    throw new IOException("Handshake failed");
                  });
          Answer answer = open(table, 4);
          table.close(4);
          mayFail.countDown();
          expect(answer.await().code != null, "rejected");
          expect(table.size() == 0, "entries left: " + table.size());
          expect(open(table, 4).await().code != null, "the id can be opened again");
        });

    check(
        "an id already open is refused and the first connection is kept",
        () -> {
          FakeLink link = new FakeLink();
          ConnectionTable table = tableWith(handing(link));
          expect(open(table, 2).await().resolved, "opened");
          Answer second = open(table, 2).await();
          expect(ConnectionTable.OPEN_ERROR.equals(second.code), "second open rejected");
          expect(write(table, 2, "still here").await().resolved, "the first still writes");
        });

    check(
        "after destroy, opens and writes are refused and every open socket is closed",
        () -> {
          FakeLink link = new FakeLink();
          ConnectionTable table = tableWith(handing(link));
          expect(open(table, 1).await().resolved, "opened");
          table.destroy();
          await(link.closed, "the open socket was closed");
          expect(open(table, 2).await().code != null, "open refused");
          expect(write(table, 1, "late").await().code != null, "write refused");
        });

    check(
        "each call is answered once even when the executor is shut down",
        () -> {
          ExecutorService executor = Executors.newSingleThreadExecutor();
          executor.shutdown();
          ConnectionTable table =
              new ConnectionTable(handing(new FakeLink()), new Recorded(), MAX_BYTES, executor);
          Answer answer = open(table, 1).await();
          expect(ConnectionTable.OPEN_ERROR.equals(answer.code), "open rejected");
          expect(answer.times == 1, "answered " + answer.times + " times");
          expect(table.size() == 0, "entries left: " + table.size());
        });

    check(
        "a real socket: the bytes go out, the answer comes back by id and the end forgets it",
        () -> {
          try (ServerSocket server = new ServerSocket(0, 1, LOOPBACK)) {
            StringBuffer seen = new StringBuffer();
            Thread peer =
                new Thread(
                    () -> {
                      try (Socket client = server.accept()) {
                        InputStream in = client.getInputStream();
                        byte[] buffer = new byte[64];
                        int count = in.read(buffer);
                        seen.append(new String(buffer, 0, count, StandardCharsets.UTF_8));
                        OutputStream out = client.getOutputStream();
                        out.write("answer".getBytes(StandardCharsets.UTF_8));
                        out.flush();
                      } catch (IOException error) {
                        seen.append("failed: ").append(error);
                      }
                    });
            peer.start();
            Recorded events = new Recorded();
            ConnectionTable table =
                new ConnectionTable(
                    (host, port, secure, timeoutMs) ->
                        VerifiedSocket.open(host, port, secure, timeoutMs, null),
                    events,
                    MAX_BYTES);
            Answer opened = new Answer();
            table.open(7, "127.0.0.1", server.getLocalPort(), false, 5_000, opened);
            expect(opened.await().resolved, "opened: " + opened.message);
            expect(write(table, 7, "ping").await().resolved, "written");
            await(events.ended, "the read ended");
            peer.join(10_000);
            expect(seen.toString().equals("ping"), "the server saw " + seen);
            expect(events.log.toString().equals("data 7 answer\nend 7\n"), "" + events.log);
            expect(table.size() == 0, "entries left: " + table.size());
          }
        });

    check(
        "a real socket closed while opening reaches the server as a closed connection",
        () -> {
          try (ServerSocket server = new ServerSocket(0, 1, LOOPBACK)) {
            CountDownLatch mayConnect = new CountDownLatch(1);
            CountDownLatch connecting = new CountDownLatch(1);
            ConnectionTable table =
                tableWith(
                    (host, port, secure, timeoutMs) -> {
                      connecting.countDown();
                      try {
                        mayConnect.await(10, TimeUnit.SECONDS);
                      } catch (InterruptedException error) {
                        throw new IOException(error);
                      }
                      return VerifiedSocket.open(host, port, secure, timeoutMs, null);
                    });
            Answer opened = new Answer();
            table.open(8, "127.0.0.1", server.getLocalPort(), false, 5_000, opened);
            await(connecting, "the open started");
            table.destroy();
            mayConnect.countDown();
            server.setSoTimeout(10_000);
            try (Socket client = server.accept()) {
              client.setSoTimeout(10_000);
              expect(client.getInputStream().read() == -1, "the server saw the close");
            }
            expect(opened.await().code != null, "open rejected");
          }
        });

    Checks.finish();
  }
}
