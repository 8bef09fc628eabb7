package app.talvex.familysorvane

import android.content.ActivityNotFoundException
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The host side of the "vesk/link" channel: opening sibling apps by deep link, the
 * installed sibling builds, the device ABIs, the profile shared between the family's
 * apps, and the links that start or reach this app. Method names match the
 * TypeScript face in src/platform/veskLinkPlugin.ts one for one.
 */
@CapacitorPlugin(name = "VeskLink")
class VeskLinkPlugin : Plugin() {
    private var startLink: String? = null

    override fun load() {
        startLink = linkOf(activity?.intent)
    }

    override fun handleOnNewIntent(intent: Intent) {
        super.handleOnNewIntent(intent)
        val uri = linkOf(intent) ?: return
        notifyListeners("newLink", JSObject().put("uri", uri))
    }

    @PluginMethod
    fun openApp(call: PluginCall) {
        val uri = call.getString("uri")
        if (uri.isNullOrBlank()) return call.resolve(JSObject().put("value", false))
        val intent = Intent(Intent.ACTION_VIEW, Uri.parse(uri)).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        val opened = try {
            context.startActivity(intent)
            true
        } catch (e: ActivityNotFoundException) {
            false
        } catch (e: SecurityException) {
            false
        }
        call.resolve(JSObject().put("value", opened))
    }

    @PluginMethod
    fun apps(call: PluginCall) {
        val asked = call.getArray("packages") ?: JSArray()
        val builds = JSObject()
        for (i in 0 until asked.length()) {
            val pkg = asked.optString(i, "")
            if (pkg.isEmpty()) continue
            try {
                val info = context.packageManager.getPackageInfo(pkg, 0)
                val build = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.longVersionCode else {
                    @Suppress("DEPRECATION") info.versionCode.toLong()
                }
                builds.put(pkg, build)
            } catch (e: PackageManager.NameNotFoundException) {
                // Not installed (or not visible to us): left out of the answer.
            }
        }
        call.resolve(JSObject().put("builds", builds))
    }

    @PluginMethod
    fun abis(call: PluginCall) {
        call.resolve(JSObject().put("abis", JSArray(Build.SUPPORTED_ABIS.toList())))
    }

    @PluginMethod
    fun shareProfile(call: PluginCall) {
        val profile = call.getString("profile")
        if (profile.isNullOrEmpty()) return call.resolve(JSObject().put("count", 0))
        val packages = call.getArray("packages") ?: JSArray()
        keepProfile(context, profile)
        var count = 0
        for (i in 0 until packages.length()) {
            val pkg = packages.optString(i, "")
            if (pkg.isEmpty() || pkg == context.packageName) continue
            val intent = Intent(PROFILE_ACTION).setPackage(pkg).putExtra(PROFILE_EXTRA, profile)
            // Only apps of the family hold the receiver for this action, and only apps
            // signed with the family's key may receive it (the permission is signature-level).
            if (context.packageManager.queryBroadcastReceivers(intent, 0).isEmpty()) continue
            context.sendBroadcast(intent, PROFILE_PERMISSION)
            count++
        }
        call.resolve(JSObject().put("count", count))
    }

    @PluginMethod
    fun profile(call: PluginCall) {
        call.resolve(JSObject().put("profile", store(context).getString(PROFILE_KEY, null)))
    }

    @PluginMethod
    fun initialLink(call: PluginCall) {
        call.resolve(JSObject().put("link", startLink))
    }

    /** Receives a profile another app of the family shared, and keeps it as the latest. */
    class ProfileReceiver : BroadcastReceiver() {
        override fun onReceive(context: Context, intent: Intent) {
            val profile = intent.getStringExtra(PROFILE_EXTRA) ?: return
            keepProfile(context, profile)
        }
    }

    companion object {
        const val PROFILE_ACTION = "app.talvex.vesk.PROFILE"
        const val PROFILE_PERMISSION = "app.talvex.vesk.permission.PROFILE"
        private const val PROFILE_EXTRA = "profile"
        private const val PROFILE_KEY = "profile"

        private fun store(context: Context) = context.getSharedPreferences("vesk_link", Context.MODE_PRIVATE)

        private fun keepProfile(context: Context, profile: String) {
            store(context).edit().putString(PROFILE_KEY, profile).apply()
        }

        private fun linkOf(intent: Intent?): String? =
            if (intent?.action == Intent.ACTION_VIEW) intent.data?.toString() else null
    }
}
