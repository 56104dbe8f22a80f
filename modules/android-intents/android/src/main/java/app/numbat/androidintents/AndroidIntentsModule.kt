package app.numbat.androidintents

import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.util.Base64
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.UUID

/**
 * What React Native's Linking does not deliver: a number chosen in the text-selection menu
 * (PROCESS_TEXT), the phone links, a shared contact card (a stream), the quick-settings tile's
 * start, plus opening an address in one named app, which Linking cannot do.
 */
class AndroidIntentsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AndroidIntents")
    Events("onText")

    // React Native never calls setIntent, so the activity keeps its launch intent for good, and a
    // later intent reaches the app only through OnNewIntent. Each text carries its intent's key;
    // the JavaScript side hands every key over once.
    Function("launchText") {
      appContext.currentActivity?.intent?.let { textOf(it) }
    }

    OnNewIntent { intent ->
      textOf(intent)?.let { sendEvent("onText", it) }
    }

    // A card comes from another app's provider; more than CARD_LIMIT bytes is not a card to read.
    // The app's own providers (expo-file-system's, the clipboard's, react-native-share's) would
    // hand over the app's own files to a share that names them.
    AsyncFunction("readCard") { address: String ->
      val uri = Uri.parse(address)
      val resolver = appContext.reactContext?.contentResolver
      if (uri.scheme != "content" || resolver == null || isOwnProvider(uri)) {
        null
      } else {
        resolver.openInputStream(uri)?.use { stream ->
          val buffer = ByteArray(CARD_LIMIT + 1)
          var size = 0
          while (size < buffer.size) {
            val read = stream.read(buffer, size, buffer.size - size)
            if (read < 0) break
            size += read
          }
          if (size > CARD_LIMIT) null else String(buffer, 0, size, Charsets.UTF_8)
        }
      }
    }

    // A shared picture's first bytes (Base64) and its size, counted rather than taken from the
    // provider, and not past PICTURE_LIMIT: the limits are checked before anything decodes it.
    // The app's own providers are refused, as for a card.
    AsyncFunction("readPictureHead") { address: String, length: Int ->
      val uri = Uri.parse(address)
      val resolver = appContext.reactContext?.contentResolver
      if (uri.scheme != "content" || resolver == null || isOwnProvider(uri)) {
        null
      } else {
        resolver.openInputStream(uri)?.use { stream ->
          val head = ByteArray(length.coerceIn(0, HEAD_LIMIT))
          var size = 0L
          while (size < head.size) {
            val read = stream.read(head, size.toInt(), head.size - size.toInt())
            if (read < 0) break
            size += read
          }
          val headSize = size.toInt()
          val skipped = ByteArray(64 * 1024)
          while (size <= PICTURE_LIMIT) {
            val read = stream.read(skipped)
            if (read < 0) break
            size += read
          }
          mapOf("size" to size.toDouble(), "head" to Base64.encodeToString(head, 0, headSize, Base64.NO_WRAP))
        }
      }
    }

    Function("installedPackages") { names: List<String> ->
      val packages = appContext.reactContext?.packageManager
      names.filter { name ->
        try {
          packages?.getPackageInfo(name, 0) != null
        } catch (_: PackageManager.NameNotFoundException) {
          false
        }
      }
    }

    // In a task of its own, as the system starts an address: Back and Recents behave as on that
    // path. Any refusal (not installed, not exported, a SecurityException) leaves it to the system.
    Function("openInPackage") { address: String, packageName: String ->
      val activity = appContext.currentActivity
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address))
        .setPackage(packageName)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        activity?.startActivity(intent)
        activity != null
      } catch (_: Exception) {
        false
      }
    }
  }

  private fun textOf(intent: Intent): Map<String, String>? {
    // Reopened from Recents after the process ended: Android gives the old intent again.
    if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) return null
    val text =
      when (intent.action) {
        Intent.ACTION_PROCESS_TEXT ->
          intent
            .getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)
            ?.let { mapOf("kind" to "selection", "text" to it.toString()) }
        Intent.ACTION_VIEW ->
          intent.data
            ?.takeIf { uri -> uri.scheme?.lowercase()?.let { it in PHONE_SCHEMES } == true }
            ?.let { mapOf("kind" to "address", "text" to it.toString()) }
        Intent.ACTION_SEND ->
          cardOf(intent)?.let { mapOf("kind" to "card", "text" to it.toString()) }
            ?: pictureOf(intent)?.let { mapOf("kind" to "picture", "text" to it.toString()) }
        // The quick-settings tile: the app reads the clipboard itself, now that it is in front.
        ClipboardTileService.ACTION_CHAT_FROM_CLIPBOARD -> mapOf("kind" to "clipboard", "text" to "")
        else -> null
      }
    return text?.plus("key" to keyOf(intent))
  }

  private fun cardOf(intent: Intent): Uri? {
    val type = intent.type?.substringBefore(';')?.trim()?.lowercase()
    if (type == null || type !in CARD_TYPES) return null
    return streamOf(intent)
  }

  // A picture is read where its provider keeps it (ML Kit takes the content address): no copy.
  private fun pictureOf(intent: Intent): Uri? {
    val type = intent.type?.substringBefore(';')?.trim()?.lowercase()
    if (type == null || !type.startsWith("image/")) return null
    return streamOf(intent)?.takeIf { it.scheme == "content" }
  }

  private fun streamOf(intent: Intent): Uri? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      intent.getParcelableExtra(Intent.EXTRA_STREAM, Uri::class.java)
    } else {
      @Suppress("DEPRECATION") intent.getParcelableExtra<Uri>(Intent.EXTRA_STREAM)
    }

  private fun isOwnProvider(uri: Uri): Boolean {
    val context = appContext.reactContext ?: return true
    val authority = uri.authority ?: return true
    return context.packageManager.resolveContentProvider(authority, 0)?.packageName == context.packageName
  }

  // Kept on the intent itself, so the same intent has the same key however often it is read.
  private fun keyOf(intent: Intent): String =
    intent.getStringExtra(KEY_EXTRA) ?: UUID.randomUUID().toString().also { intent.putExtra(KEY_EXTRA, it) }

  private companion object {
    val PHONE_SCHEMES = setOf("tel", "sms", "smsto")
    val CARD_TYPES = setOf("text/x-vcard", "text/vcard")
    const val CARD_LIMIT = 1024 * 1024
    const val PICTURE_LIMIT = 20L * 1024 * 1024
    const val HEAD_LIMIT = 256 * 1024
    const val KEY_EXTRA = "app.numbat.androidintents.KEY"
  }
}
