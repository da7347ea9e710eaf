package ua.nalvi.securerefresh

import android.util.Base64
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import javax.net.ssl.HttpsURLConnection

/**
 * Exposes the connection table to JavaScript: open, write, close, and the bytes as events. The
 * threading lives in ConnectionTable; this class only converts between the two sides.
 */
class SecureRefreshModule : Module() {
  private val table = ConnectionTable(
    { host, port, secure, timeoutMs ->
      VerifiedSocket.open(host, port, secure, timeoutMs, HttpsURLConnection.getDefaultHostnameVerifier())
    },
    object : ConnectionTable.Events {
      override fun onData(id: Int, chunk: ByteArray) {
        sendEvent("onData", mapOf("id" to id, "base64" to Base64.encodeToString(chunk, Base64.NO_WRAP)))
      }

      override fun onEnd(id: Int) {
        sendEvent("onEnd", mapOf("id" to id))
      }

      override fun onError(id: Int, message: String) {
        sendEvent("onError", mapOf("id" to id, "message" to message))
      }
    },
    MAX_ANSWER_BYTES
  )

  override fun definition() = ModuleDefinition {
    Name("SecureRefresh")

    Events("onData", "onEnd", "onError")

    AsyncFunction("open") { id: Int, host: String, port: Int, secure: Boolean, timeoutMs: Int, promise: Promise ->
      table.open(id, host, port, secure, timeoutMs, replyTo(promise))
    }

    AsyncFunction("write") { id: Int, base64: String, promise: Promise ->
      val data = try {
        Base64.decode(base64, Base64.NO_WRAP)
      } catch (error: IllegalArgumentException) {
        promise.reject(ConnectionTable.WRITE_ERROR, "The data is not base64", error)
        return@AsyncFunction
      }
      table.write(id, data, replyTo(promise))
    }

    // Returns at once: the socket is closed on the table's executor.
    Function("close") { id: Int ->
      table.close(id)
    }

    OnDestroy {
      table.destroy()
    }
  }

  private fun replyTo(promise: Promise) = object : ConnectionTable.Reply {
    override fun resolve() = promise.resolve(null)

    override fun reject(code: String, message: String, cause: Throwable?) =
      promise.reject(code, message, cause)
  }

  private companion object {
    const val MAX_ANSWER_BYTES = 1024 * 1024
  }
}
