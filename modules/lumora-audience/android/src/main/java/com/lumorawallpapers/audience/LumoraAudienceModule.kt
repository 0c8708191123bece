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
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INTERSTITIAL_EVENT = "onInterstitial"

/** The remote configuration gave no placement id; the SDK is never asked with an empty one. */
internal class EmptyPlacementException :
  CodedException("ERR_AUDIENCE_NO_PLACEMENT", "No Audience Network placement id was given", null)

/** Ads open their screens from the Activity they are created with; with none in front there is none to use. */
internal class NoActivityException :
  CodedException("ERR_AUDIENCE_NO_ACTIVITY", "There is no current activity to create an Audience Network ad with", null)

internal class AudienceSdkException(cause: Exception) :
  CodedException("ERR_AUDIENCE_SDK", "The Audience Network SDK failed: ${cause.message}", cause)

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

    // Resolves once the request is on its way; what becomes of it arrives as events.
    AsyncFunction("loadInterstitial") { placementId: String, promise: Promise ->
      onMainThread(promise) {
        loadInterstitial(placementId)
        promise.resolve()
      }
    }

    // Resolves with what the SDK's show() returned; false when no loaded ad was waiting.
    AsyncFunction("showInterstitial") { delayMs: Int, promise: Promise ->
      onMainThread(promise, delayMs.coerceAtLeast(0).toLong()) {
        promise.resolve(showInterstitialIfReady())
      }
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

  /** Runs SDK work on the main thread, where the SDK expects it; whatever it throws rejects the promise. */
  private fun onMainThread(promise: Promise, delayMs: Long = 0, work: () -> Unit) {
    mainHandler.postDelayed({
      try {
        work()
      } catch (e: CodedException) {
        promise.reject(e)
      } catch (e: Exception) {
        promise.reject(AudienceSdkException(e))
      }
    }, delayMs)
  }

  private fun loadInterstitial(placementId: String) {
    if (placementId.isEmpty()) throw EmptyPlacementException()
    val activity = appContext.currentActivity ?: throw NoActivityException()
    ensureAudienceNetwork(activity)
    loading?.destroy()
    val ad = InterstitialAd(activity, placementId)
    loading = ad
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(ad, placementId)).build())
  }

  /** Whether the ad is the current request, now waiting to be shown. */
  private fun onLoaded(ad: InterstitialAd): Boolean {
    if (ad !== loading) return false
    loading = null
    ready?.destroy()
    ready = ad
    return true
  }

  private fun showInterstitialIfReady(): Boolean {
    val ad = ready ?: return false
    ready = null
    if (!ad.isAdLoaded || ad.isAdInvalidated) {
      ad.destroy()
      return false
    }
    showing?.destroy()
    showing = ad
    val shown = ad.show()
    if (!shown) {
      showing = null
      ad.destroy()
    }
    return shown
  }

  private fun listenerFor(ad: InterstitialAd, placementId: String) = object : InterstitialAdListener {
    private val placement = mapOf("placementId" to placementId)

    override fun onAdLoaded(loaded: Ad?) {
      if (onLoaded(ad)) emit("loaded", placement)
    }

    override fun onError(failed: Ad?, error: AdError?) {
      if (ad === loading) {
        loading = null
        ad.destroy()
      }
      emit("error", mapOf("errorCode" to (error?.errorCode ?: -1), "errorMessage" to (error?.errorMessage ?: "")))
    }

    override fun onInterstitialDisplayed(shown: Ad?) = emit("displayed", placement)

    override fun onInterstitialDismissed(dismissed: Ad?) {
      // A dismissed interstitial is used up: destroying it lets go of the activity it was
      // created with, and tells the app to load the next one.
      if (showing === ad) showing = null
      ad.destroy()
      emit("dismissed", mapOf("placementId" to placementId, "invalidated" to true))
    }

    override fun onAdClicked(clicked: Ad?) = emit("clicked", placement)

    override fun onLoggingImpression(logged: Ad?) = emit("impressionLogged", placement)
  }

  private fun emit(type: String, args: Map<String, Any>) {
    sendEvent(INTERSTITIAL_EVENT, mapOf("type" to type, "args" to args))
  }
}
