package ua.nalvi.securerefresh

import android.util.Base64
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ConcurrentHashMap
import javax.net.ssl.HttpsURLConnection

/** Exposes VerifiedSocket to JavaScript: open, write, close, and the bytes as events. */
class SecureRefreshModule : Module() {
  private val sockets = ConcurrentHashMap<Int, VerifiedSocket>()
  // Ids closed from JavaScript while their connection was still being opened.
  private val abandoned = ConcurrentHashMap.newKeySet<Int>()

  override fun definition() = ModuleDefinition {
    Name("SecureRefresh")

    Events("onData", "onEnd", "onError")

    AsyncFunction("open") { id: Int, host: String, port: Int, secure: Boolean, timeoutMs: Int ->
      val socket = VerifiedSocket.open(
        host, port, secure, timeoutMs, HttpsURLConnection.getDefaultHostnameVerifier()
      )
      sockets[id] = socket
      if (abandoned.remove(id)) {
        sockets.remove(id)
        socket.close()
      } else {
        startReading(id, socket)
      }
    }

    AsyncFunction("write") { id: Int, base64: String ->
      val socket = sockets[id] ?: throw IllegalStateException("Socket $id is closed")
      socket.write(Base64.decode(base64, Base64.NO_WRAP))
    }

    Function("close") { id: Int ->
      val socket = sockets.remove(id)
      if (socket == null) abandoned.add(id)
      socket?.close()
    }

    OnDestroy {
      sockets.values.forEach { it.close() }
      sockets.clear()
    }
  }

  private fun startReading(id: Int, socket: VerifiedSocket) {
    val listener = object : VerifiedSocket.Listener {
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
    Thread({ socket.pump(listener, MAX_ANSWER_BYTES) }, "secure-refresh-$id").start()
  }

  private companion object {
    const val MAX_ANSWER_BYTES = 1024 * 1024
  }
}
