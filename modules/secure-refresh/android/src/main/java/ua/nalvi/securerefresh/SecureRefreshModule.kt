package ua.nalvi.securerefresh

import android.util.Base64
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import javax.net.ssl.HttpsURLConnection

/** Exposes VerifiedSocket to JavaScript: open, write, close, and the bytes as events. */
class SecureRefreshModule : Module() {
  private val sockets = ConcurrentHashMap<Int, VerifiedSocket>()
  // Ids closed from JavaScript while their connection was still being opened.
  private val abandoned = ConcurrentHashMap.newKeySet<Int>()
  // Handshakes and reads block; they run here, not on the queue that every module shares.
  private val workers: ExecutorService = Executors.newCachedThreadPool()

  override fun definition() = ModuleDefinition {
    Name("SecureRefresh")

    Events("onData", "onEnd", "onError")

    AsyncFunction("open") { id: Int, host: String, port: Int, secure: Boolean, timeoutMs: Int, promise: Promise ->
      workers.execute {
        try {
          val socket = VerifiedSocket.open(
            host, port, secure, timeoutMs, HttpsURLConnection.getDefaultHostnameVerifier()
          )
          sockets[id] = socket
          if (abandoned.remove(id)) {
            sockets.remove(id)
            socket.close()
          } else {
            workers.execute { socket.pump(listenerFor(id), MAX_ANSWER_BYTES) }
          }
          promise.resolve(null)
        } catch (error: Exception) {
          promise.reject("ERR_SECURE_REFRESH_OPEN", error.message ?: error.toString(), error)
        }
      }
    }

    AsyncFunction("write") { id: Int, base64: String, promise: Promise ->
      workers.execute {
        try {
          val socket = sockets[id] ?: throw IllegalStateException("Socket $id is closed")
          socket.write(Base64.decode(base64, Base64.NO_WRAP))
          promise.resolve(null)
        } catch (error: Exception) {
          promise.reject("ERR_SECURE_REFRESH_WRITE", error.message ?: error.toString(), error)
        }
      }
    }

    Function("close") { id: Int ->
      val socket = sockets.remove(id)
      if (socket == null) abandoned.add(id)
      socket?.close()
    }

    OnDestroy {
      sockets.values.forEach { it.close() }
      sockets.clear()
      workers.shutdownNow()
    }
  }

  private fun listenerFor(id: Int) = object : VerifiedSocket.Listener {
    override fun onData(chunk: ByteArray) {
      sendEvent("onData", mapOf("id" to id, "base64" to Base64.encodeToString(chunk, Base64.NO_WRAP)))
    }

    override fun onEnd() {
      sockets.remove(id)
      sendEvent("onEnd", mapOf("id" to id))
    }

    override fun onError(message: String) {
      sockets.remove(id)
      sendEvent("onError", mapOf("id" to id, "message" to message))
    }
  }

  private companion object {
    const val MAX_ANSWER_BYTES = 1024 * 1024
  }
}
