package com.quillmarsh.artist.scancode.core

/** How a scan ended, as the bridge reads it: a text, "" for nothing scanned, or a failure with a message. */
sealed class ScanOutcome {
    data class Read(val text: String) : ScanOutcome()

    object Cancelled : ScanOutcome()

    data class Failed(val message: String) : ScanOutcome()
}

/** The scan screen's result codes and what they mean. */
object ScanResults {
    /** Activity.RESULT_OK and RESULT_CANCELED */
    const val READ = -1
    const val CANCELLED = 0
    const val NO_CAMERA_PERMISSION = 2
    const val CAMERA_FAILED = 3

    /** The first barcode that carries a text. */
    fun firstReadable(values: List<String?>): String? = values.firstOrNull { !it.isNullOrBlank() }

    fun outcome(resultCode: Int, text: String?, messages: (Int) -> String): ScanOutcome = when (resultCode) {
        READ -> if (text.isNullOrEmpty()) ScanOutcome.Cancelled else ScanOutcome.Read(text)
        NO_CAMERA_PERMISSION, CAMERA_FAILED -> ScanOutcome.Failed(messages(resultCode))
        // Back, the cancel button, cancel() and anything unforeseen: nothing was scanned.
        else -> ScanOutcome.Cancelled
    }
}

/** The one scan that waits for its screen; while it is open, another scan is not started. */
class ScanSession<T : Any> {
    private var waiting: T? = null

    /** Starts waiting with [next]; false while another one waits (the caller settles [next] itself). */
    @Synchronized
    fun begin(next: T): Boolean {
        if (waiting != null) return false
        waiting = next
        return true
    }

    /** The one that waited, once. */
    @Synchronized
    fun end(): T? = waiting.also { waiting = null }
}
