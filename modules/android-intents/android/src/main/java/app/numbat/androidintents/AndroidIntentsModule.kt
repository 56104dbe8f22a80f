package app.numbat.androidintents

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * What React Native's Linking does not deliver: a number chosen in the text-selection menu
 * (PROCESS_TEXT) and phone addresses opened with DIAL or SENDTO (Linking only sees VIEW), plus
 * opening an address in one named app, which Linking cannot do.
 */
class AndroidIntentsModule : Module() {
  // Each intent is handed over once: the activity keeps its intent, and the app asks for it again
  // whenever it comes back to the foreground.
  private var handedOver: Intent? = null

  override fun definition() = ModuleDefinition {
    Name("AndroidIntents")
    Events("onText")

    Function("launchText") {
      val intent = appContext.currentActivity?.intent
      if (intent == null || intent === handedOver) {
        null
      } else {
        handedOver = intent
        textOf(intent)
      }
    }

    // Handed over here; the activity may keep it as its intent, which launchText must then skip.
    OnNewIntent { intent ->
      handedOver = intent
      textOf(intent)?.let { sendEvent("onText", it) }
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

    Function("openInPackage") { address: String, packageName: String ->
      val activity = appContext.currentActivity
      try {
        activity?.startActivity(Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(packageName))
        activity != null
      } catch (_: ActivityNotFoundException) {
        false
      }
    }
  }

  private fun textOf(intent: Intent): Map<String, String>? =
    when (intent.action) {
      Intent.ACTION_PROCESS_TEXT ->
        intent
          .getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)
          ?.let { mapOf("kind" to "selection", "text" to it.toString()) }
      Intent.ACTION_VIEW, Intent.ACTION_DIAL, Intent.ACTION_SENDTO ->
        intent.data
          ?.takeIf { uri -> uri.scheme?.lowercase()?.let { it in PHONE_SCHEMES } == true }
          ?.let { mapOf("kind" to "address", "text" to it.toString()) }
      else -> null
    }

  private companion object {
    val PHONE_SCHEMES = setOf("tel", "sms", "smsto")
  }
}
