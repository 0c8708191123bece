package com.lumorawallpapers.wallpaper

import android.app.WallpaperManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.IOException

class LumoraWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LumoraWallpaper")

    // Async functions run on the modules' background queue, so decoding a large
    // image never stalls the UI thread.
    AsyncFunction("setFromFile") { fileUri: String, location: Int ->
      val flags = flagsFor(location)
      val file = fileFrom(fileUri)
      if (!file.isFile) {
        throw CodedException("ERR_WALLPAPER_FILE_MISSING", "No image file at $fileUri", null)
      }
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      try {
        // Each call reads the file afresh: the service consumes the stream it is given.
        val ids = flags.map { flag ->
          file.inputStream().use { stream -> manager.setStream(stream, null, true, flag) }
        }
        ids.all { it != 0 }
      } catch (e: IOException) {
        throw CodedException("ERR_WALLPAPER_SET_FAILED", "The wallpaper service could not use the image: ${e.message}", e)
      } catch (e: SecurityException) {
        throw CodedException("ERR_WALLPAPER_SET_FAILED", "The app may not change the wallpaper: ${e.message}", e)
      }
    }
  }

  private fun flagsFor(location: Int): List<Int> = when (location) {
    1 -> listOf(WallpaperManager.FLAG_SYSTEM)
    2 -> listOf(WallpaperManager.FLAG_LOCK)
    // Two calls rather than one combined flag: several launchers leave the lock
    // screen unchanged when both flags arrive together.
    3 -> listOf(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK)
    else -> throw CodedException("ERR_WALLPAPER_LOCATION", "Unknown wallpaper location $location", null)
  }

  private fun fileFrom(fileUri: String): File {
    val path = if (fileUri.startsWith("file:")) Uri.parse(fileUri).path else fileUri
    return File(path.orEmpty())
  }
}
