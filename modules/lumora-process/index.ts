import { requireNativeModule } from 'expo';

interface LumoraProcessModule {
  /** Finishes the app's task and ends its process with the given exit code. */
  exit(code: number): void;
}

export const LumoraProcess = requireNativeModule<LumoraProcessModule>('LumoraProcess');
