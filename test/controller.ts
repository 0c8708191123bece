import { gcontrolloer, getcon, processwide } from '@/constant/controller';

/** Puts the shared controller and the process-wide values back to how a new process starts. */
export function resetController(): void {
  Object.assign(gcontrolloer, { ...new getcon() });
  Object.assign(processwide, { internetState: 0, checkinStarted: false, lastInterstitial: null, lifecycleReactor: null });
}
