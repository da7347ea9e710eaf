package ua.nalvi.securerefresh;

import java.io.IOException;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executor;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.SynchronousQueue;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * The refresh module's connections by the ids JavaScript gives them. Handshakes, reads, writes
 * and closes block, so they all run on the table's own executor, never on the caller's thread.
 * The open and the writes of one connection run one after another in the order they were asked
 * for; a connection closed or destroyed while it is still opening is closed as soon as its
 * handshake returns, and a failed open leaves nothing behind.
 */
public final class ConnectionTable {
  /** One open connection: what {@link VerifiedSocket} offers the table. */
  public interface Link {
    void write(byte[] data) throws IOException;

    /** Reads until the end, an error or {@code maxBytes}, reporting to {@code listener}. */
    void pump(VerifiedSocket.Listener listener, int maxBytes);

    void close();
  }

  /** Opens a link; called on the table's executor. */
  public interface Opener {
    Link open(String host, int port, boolean secure, int timeoutMs) throws IOException;
  }

  /** What the server sends, by connection id, on a reading thread. */
  public interface Events {
    void onData(int id, byte[] chunk);

    void onEnd(int id);

    void onError(int id, String message);
  }

  /** The answer to one call, given exactly once. */
  public interface Reply {
    void resolve();

    void reject(String code, String message, Throwable cause);
  }

  public static final String OPEN_ERROR = "ERR_SECURE_REFRESH_OPEN";
  public static final String WRITE_ERROR = "ERR_SECURE_REFRESH_WRITE";

  private final Opener opener;
  private final Events events;
  private final int maxAnswerBytes;
  private final Executor executor;

  // Guarded by this.
  private final Map<Integer, Connection> connections = new HashMap<>();
  private boolean destroyed;

  public ConnectionTable(Opener opener, Events events, int maxAnswerBytes, Executor executor) {
    this.opener = opener;
    this.events = events;
    this.maxAnswerBytes = maxAnswerBytes;
    this.executor = executor;
  }

  /** With a pool of daemon threads that end after a minute without work. */
  public ConnectionTable(Opener opener, Events events, int maxAnswerBytes) {
    this(opener, events, maxAnswerBytes, defaultExecutor());
  }

  private static ExecutorService defaultExecutor() {
    return new ThreadPoolExecutor(
        0,
        Integer.MAX_VALUE,
        60,
        TimeUnit.SECONDS,
        new SynchronousQueue<Runnable>(),
        runnable -> {
          Thread thread = new Thread(runnable, "secure-refresh");
          thread.setDaemon(true);
          return thread;
        });
  }

  public void open(
      int id, String host, int port, boolean secure, int timeoutMs, final Reply reply) {
    final Connection connection;
    synchronized (this) {
      if (destroyed) {
        reply.reject(OPEN_ERROR, "The module is shut down", null);
        return;
      }
      if (connections.containsKey(id)) {
        reply.reject(OPEN_ERROR, "Socket " + id + " is already open", null);
        return;
      }
      connection = new Connection(id);
      connections.put(id, connection);
    }
    connection.lane.run(
        () -> {
          Link link;
          try {
            link = opener.open(host, port, secure, timeoutMs);
          } catch (IOException | RuntimeException error) {
            forget(connection);
            reply.reject(OPEN_ERROR, messageOf(error), error);
            return;
          }
          if (!attach(connection, link)) {
            link.close();
            reply.reject(OPEN_ERROR, "Socket " + id + " was closed while opening", null);
            return;
          }
          try {
            executor.execute(() -> link.pump(listenerFor(connection), maxAnswerBytes));
          } catch (RejectedExecutionException error) {
            forget(connection);
            link.close();
            reply.reject(OPEN_ERROR, messageOf(error), error);
            return;
          }
          reply.resolve();
        },
        () -> {
          forget(connection);
          reply.reject(OPEN_ERROR, "The module is shut down", null);
        });
  }

  /** Sends {@code data} after every write asked for before it on this connection. */
  public void write(int id, final byte[] data, final Reply reply) {
    final Connection connection;
    synchronized (this) {
      connection = connections.get(id);
    }
    if (connection == null) {
      reply.reject(WRITE_ERROR, "Socket " + id + " is closed", null);
      return;
    }
    connection.lane.run(
        () -> {
          Link link = linkOf(connection);
          if (link == null) {
            reply.reject(WRITE_ERROR, "Socket " + id + " is closed", null);
            return;
          }
          try {
            link.write(data);
            reply.resolve();
          } catch (IOException | RuntimeException error) {
            reply.reject(WRITE_ERROR, messageOf(error), error);
          }
        },
        () -> reply.reject(WRITE_ERROR, "The module is shut down", null));
  }

  /** Forgets the connection at once and closes its socket on the executor. */
  public void close(int id) {
    Link link;
    synchronized (this) {
      Connection connection = connections.remove(id);
      if (connection == null) return;
      connection.closed = true;
      link = connection.link;
    }
    closeLater(link);
  }

  /** Closes every connection, those still opening as soon as their handshake returns. */
  public void destroy() {
    List<Link> links = new ArrayList<>();
    synchronized (this) {
      destroyed = true;
      for (Connection connection : connections.values()) {
        connection.closed = true;
        if (connection.link != null) links.add(connection.link);
      }
      connections.clear();
    }
    for (Link link : links) closeLater(link);
  }

  /** How many connections the table holds. */
  synchronized int size() {
    return connections.size();
  }

  private void closeLater(Link link) {
    if (link == null) return;
    try {
      executor.execute(link::close);
    } catch (RejectedExecutionException error) {
      // The executor is gone; closing here is the only way left not to leak the socket.
      link.close();
    }
  }

  private synchronized boolean attach(Connection connection, Link link) {
    if (connection.closed || destroyed) return false;
    connection.link = link;
    return true;
  }

  private synchronized Link linkOf(Connection connection) {
    return connection.closed ? null : connection.link;
  }

  private synchronized void forget(Connection connection) {
    connection.closed = true;
    if (connections.get(connection.id) == connection) connections.remove(connection.id);
  }

  private VerifiedSocket.Listener listenerFor(final Connection connection) {
    return new VerifiedSocket.Listener() {
      @Override
      public void onData(byte[] chunk) {
        events.onData(connection.id, chunk);
      }

      @Override
      public void onEnd() {
        forget(connection);
        events.onEnd(connection.id);
      }

      @Override
      public void onError(String message) {
        forget(connection);
        events.onError(connection.id, message);
      }
    };
  }

  private static String messageOf(Throwable error) {
    return error.getMessage() != null ? error.getMessage() : error.toString();
  }

  private final class Connection {
    final int id;
    final Lane lane = new Lane();
    // Guarded by the table.
    Link link;
    boolean closed;

    Connection(int id) {
      this.id = id;
    }
  }

  /** Runs its tasks one at a time, in the order given, on the table's executor. */
  private final class Lane {
    private final ArrayDeque<Runnable> queue = new ArrayDeque<>();
    private final ArrayDeque<Runnable> fallbacks = new ArrayDeque<>();
    private boolean draining;

    /** Runs {@code task} after the ones before it, or {@code ifRejected} when it cannot run. */
    void run(Runnable task, Runnable ifRejected) {
      synchronized (this) {
        queue.add(task);
        fallbacks.add(ifRejected);
        if (draining) return;
        draining = true;
      }
      try {
        executor.execute(this::drain);
      } catch (RejectedExecutionException error) {
        rejectAll();
      }
    }

    private void drain() {
      for (; ; ) {
        Runnable task;
        synchronized (this) {
          task = queue.poll();
          fallbacks.poll();
          if (task == null) {
            draining = false;
            return;
          }
        }
        try {
          task.run();
        } catch (RuntimeException error) {
          // A reply that throws must not stall the connection's later tasks.
        }
      }
    }

    private void rejectAll() {
      for (; ; ) {
        Runnable fallback;
        synchronized (this) {
          queue.poll();
          fallback = fallbacks.poll();
          if (fallback == null) {
            draining = false;
            return;
          }
        }
        fallback.run();
      }
    }
  }
}
