package com.lumorawallpapers.audience

import android.content.Context
import android.graphics.Color
import android.util.Log
import android.widget.LinearLayout
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdViewAttributes
import com.facebook.ads.NativeBannerAd
import com.facebook.ads.NativeBannerAdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

private const val TAG = "LumoraNativeBanner"

/** One native banner ad, requested once, with the current activity, for the placement it is first given. */
class LumoraNativeBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onResult by EventDispatcher<Map<String, Any>>()

  // The rendered ad view is added natively, outside React's layout, so Android
  // has to measure it.
  override val shouldUseAndroidLayout = true

  var placementId: String? = null

  private var type = NativeBannerAdView.Type.HEIGHT_50
  private var titleArgb = Color.WHITE
  private var descriptionArgb = Color.LTGRAY
  private var buttonArgb = Color.WHITE
  private var buttonTitleArgb = Color.BLACK
  private var buttonBorderArgb = Color.WHITE

  private var ad: NativeBannerAd? = null
  private var rendered = false
  private var appearanceChanged = false
  private var refused = false
  private var destroyed = false

  fun setBannerHeight(height: Int) {
    val next = when (height) {
      100 -> NativeBannerAdView.Type.HEIGHT_100
      120 -> NativeBannerAdView.Type.HEIGHT_120
      else -> NativeBannerAdView.Type.HEIGHT_50
    }
    if (next != type) {
      type = next
      appearanceChanged = true
    }
  }

  fun setTitleColor(value: String?) {
    titleArgb = changed(titleArgb, parseColor(value, Color.WHITE))
  }

  fun setDescriptionColor(value: String?) {
    descriptionArgb = changed(descriptionArgb, parseColor(value, Color.LTGRAY))
  }

  fun setButtonColor(value: String?) {
    buttonArgb = changed(buttonArgb, parseColor(value, Color.WHITE))
  }

  fun setButtonTitleColor(value: String?) {
    buttonTitleArgb = changed(buttonTitleArgb, parseColor(value, Color.BLACK))
  }

  fun setButtonBorderColor(value: String?) {
    buttonBorderArgb = changed(buttonBorderArgb, parseColor(value, Color.WHITE))
  }

  /** Called once a batch of props is in: requests the ad the first time, later only restyles it. */
  fun applyProps() {
    if (destroyed) {
      return
    }
    if (ad == null && !refused) {
      request(placementId)
    } else if (appearanceChanged && rendered) {
      render()
    }
    appearanceChanged = false
  }

  fun destroyAd() {
    destroyed = true
    ad?.destroy()
    ad = null
    rendered = false
    removeAllViews()
  }

  private fun request(id: String?) {
    val activity = appContext.currentActivity
    when {
      id.isNullOrEmpty() -> refuse("no placement id")
      activity == null -> refuse("no current activity")
      else -> try {
        ensureAudienceNetwork(activity)
        val banner = NativeBannerAd(activity, id)
        ad = banner
        banner.loadAd(banner.buildLoadAdConfig().withAdListener(listenerFor(banner)).build())
      } catch (e: Exception) {
        ad?.destroy()
        ad = null
        refuse("the SDK failed: ${e.message}")
      }
    }
  }

  /** Reports the banner failed without asking again; the screen stops waiting for it. */
  private fun refuse(reason: String) {
    refused = true
    Log.w(TAG, "Native banner not requested: $reason")
    onResult(mapOf("type" to "error"))
  }

  /** Draws the loaded ad into this view; false when there is none to draw or the SDK could not. */
  private fun render(): Boolean {
    val banner = ad ?: return false
    if (!banner.isAdLoaded || banner.isAdInvalidated) {
      return false
    }
    val attributes = NativeAdViewAttributes(context)
      .setBackgroundColor(Color.TRANSPARENT)
      .setTitleTextColor(titleArgb)
      .setDescriptionTextColor(descriptionArgb)
      .setButtonColor(buttonArgb)
      .setButtonTextColor(buttonTitleArgb)
      .setButtonBorderColor(buttonBorderArgb)
    val adView = try {
      NativeBannerAdView.render(context, banner, type, attributes)
    } catch (e: Exception) {
      Log.w(TAG, "Native banner could not be drawn: ${e.message}")
      return false
    }
    removeAllViews()
    addView(adView, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.MATCH_PARENT))
    rendered = true
    return true
  }

  private fun listenerFor(banner: NativeBannerAd) = object : NativeAdListener {
    override fun onAdLoaded(loaded: Ad?) {
      // A banner destroyed while its request was in flight stays empty.
      if (ad !== banner) {
        return
      }
      onResult(mapOf("type" to if (render()) "loaded" else "error"))
    }

    override fun onError(failed: Ad?, error: AdError?) {
      Log.w(TAG, "Native banner failed: ${error?.errorCode} ${error?.errorMessage}")
      if (ad === banner) {
        onResult(mapOf("type" to "error"))
      }
    }

    override fun onAdClicked(clicked: Ad?) {
      onResult(mapOf("type" to "clicked"))
    }

    override fun onLoggingImpression(logged: Ad?) {
      onResult(mapOf("type" to "impressionLogged"))
    }

    override fun onMediaDownloaded(downloaded: Ad?) = Unit
  }

  private fun changed(current: Int, next: Int): Int {
    if (current != next) {
      appearanceChanged = true
    }
    return next
  }

  private fun parseColor(value: String?, fallback: Int): Int {
    if (value.isNullOrEmpty()) {
      return fallback
    }
    return try {
      Color.parseColor(value)
    } catch (e: IllegalArgumentException) {
      Log.w(TAG, "Unreadable colour $value")
      fallback
    }
  }
}
