package com.lumorawallpapers.audience

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INTERSTITIAL_EVENT = "onInterstitial"

/** Starts the ad SDK once per process, before the first ad of any kind is created. */
internal fun ensureAudienceNetwork(context: Context) {
  val app = context.applicationContext ?: context
  if (!AudienceNetworkAds.isInitialized(app)) {
    AudienceNetworkAds.initialize(app)
  }
}

class LumoraAudienceModule : Module() {
  // Every touch of the interstitials happens on the main thread, where the SDK also
  // delivers its callbacks, so they need no locking.
  private val mainHandler = Handler(Looper.getMainLooper())

  // A loaded ad waits in `ready` until it is shown, even while the next one loads: the screen
  // that a shown ad opens preloads at once, and that must not take the ad from under the show.
  private var loading: InterstitialAd? = null
  private var ready: InterstitialAd? = null
  private var showing: InterstitialAd? = null

  override fun definition() = ModuleDefinition {
    Name("LumoraAudience")

    Events(INTERSTITIAL_EVENT)

    OnCreate {
      appContext.reactContext?.let { ensureAudienceNetwork(it) }
    }

    OnDestroy {
      // A reload drops pending shows: an ad must not pop up over a fresh start.
      mainHandler.removeCallbacksAndMessages(null)
      mainHandler.post {
        listOfNotNull(loading, ready, showing).forEach { it.destroy() }
        loading = null
        ready = null
        showing = null
      }
    }

    Function("loadInterstitial") { placementId: String ->
      mainHandler.post { loadInterstitial(placementId) }
      Unit
    }

    AsyncFunction("showInterstitial") { delayMs: Int, promise: Promise ->
      mainHandler.postDelayed({ promise.resolve(showInterstitialIfReady()) }, delayMs.coerceAtLeast(0).toLong())
      Unit
    }

    View(LumoraNativeBannerView::class) {
      Events("onResult")

      Prop("placementId") { view: LumoraNativeBannerView, placementId: String? ->
        view.placementId = placementId
      }
      Prop("bannerHeight") { view: LumoraNativeBannerView, height: Int? ->
        view.setBannerHeight(height ?: 50)
      }
      Prop("titleColor") { view: LumoraNativeBannerView, color: String? ->
        view.setTitleColor(color)
      }
      Prop("descriptionColor") { view: LumoraNativeBannerView, color: String? ->
        view.setDescriptionColor(color)
      }
      Prop("buttonColor") { view: LumoraNativeBannerView, color: String? ->
        view.setButtonColor(color)
      }
      Prop("buttonTitleColor") { view: LumoraNativeBannerView, color: String? ->
        view.setButtonTitleColor(color)
      }
      Prop("buttonBorderColor") { view: LumoraNativeBannerView, color: String? ->
        view.setButtonBorderColor(color)
      }

      OnViewDidUpdateProps { view: LumoraNativeBannerView ->
        view.applyProps()
      }

      OnViewDestroys { view: LumoraNativeBannerView ->
        view.destroyAd()
      }
    }
  }

  private fun loadInterstitial(placementId: String) {
    // The ad screen is opened from the activity when there is one.
    val context: Context? = appContext.currentActivity ?: appContext.reactContext
    if (context == null) {
      emit("error", mapOf("errorCode" to -1, "errorMessage" to "The app has no context to load an ad in"))
      return
    }
    ensureAudienceNetwork(context)
    loading?.destroy()
    val ad = InterstitialAd(context, placementId)
    loading = ad
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(ad, placementId)).build())
  }

  private fun onLoaded(ad: InterstitialAd) {
    if (ad !== loading) return
    loading = null
    ready?.destroy()
    ready = ad
  }

  private fun showInterstitialIfReady(): Boolean {
    val ad = ready ?: return false
    if (!ad.isAdLoaded || ad.isAdInvalidated) {
      return false
    }
    ready = null
    showing?.destroy()
    showing = ad
    ad.show()
    return true
  }

  private fun listenerFor(ad: InterstitialAd, placementId: String) = object : InterstitialAdListener {
    private val placement = mapOf("placementId" to placementId)

    override fun onAdLoaded(loaded: Ad?) {
      onLoaded(ad)
      emit("loaded", placement)
    }

    override fun onError(failed: Ad?, error: AdError?) = emit(
      "error",
      mapOf("errorCode" to (error?.errorCode ?: -1), "errorMessage" to (error?.errorMessage ?: ""))
    )

    override fun onInterstitialDisplayed(shown: Ad?) = emit("displayed", placement)

    override fun onInterstitialDismissed(dismissed: Ad?) = emit("dismissed", mapOf("invalidated" to ad.isAdInvalidated))

    override fun onAdClicked(clicked: Ad?) = emit("clicked", placement)

    override fun onLoggingImpression(logged: Ad?) = emit("impressionLogged", placement)
  }

  private fun emit(type: String, args: Map<String, Any>) {
    sendEvent(INTERSTITIAL_EVENT, mapOf("type" to type, "args" to args))
  }
}
