package app.numbat.androidintents

import android.annotation.SuppressLint
import android.app.PendingIntent
import android.content.Intent
import android.os.Build
import android.service.quicksettings.TileService

/**
 * The quick-settings tile "Chat from clipboard". Since Android 10 only the app in front may read
 * the clipboard, so the tile only brings the app up with its own action; the app reads the
 * clipboard once it is in front (AndroidIntentsModule hands the action over as "clipboard").
 */
class ClipboardTileService : TileService() {
  @SuppressLint("StartActivityAndCollapseDeprecated")
  override fun onClick() {
    val launch = packageManager.getLaunchIntentForPackage(packageName) ?: return
    val intent = launch
      .setAction(ACTION_CHAT_FROM_CLIPBOARD)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
      startActivityAndCollapse(
        PendingIntent.getActivity(this, 0, intent, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT),
      )
    } else {
      @Suppress("DEPRECATION") startActivityAndCollapse(intent)
    }
  }

  companion object {
    const val ACTION_CHAT_FROM_CLIPBOARD = "app.numbat.action.CHAT_FROM_CLIPBOARD"
  }
}
