package com.lumorawallpapers.process

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class LumoraProcessModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LumoraProcess")

    // The default back action only moves the task to the background on Android 12 and later,
    // while the app's dialogs promise that it closes: finish the task, then end the process.
    Function("exit") { code: Int ->
      val activity = appContext.currentActivity
      if (activity == null) {
        exitProcess(code)
      } else {
        activity.runOnUiThread {
          activity.finishAndRemoveTask()
          exitProcess(code)
        }
      }
    }
  }
}
