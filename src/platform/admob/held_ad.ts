import { useSyncExternalStore } from 'react';

import type { NativeAd } from './types';

/**
 * The app's handle on a native ad: empty until the ad loads, empty for good once disposed.
 * Views subscribe to it, so the slot shows the ad the moment it arrives.
 */
export class HeldAd<Ad> implements NativeAd {
  private ad: Ad | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly release: (ad: Ad) => void = () => {}) {}

  get current(): Ad | null {
    return this.ad;
  }

  get isDisposed() {
    return this.disposed;
  }

  /** Keeps a freshly loaded ad; one that arrives after dispose is released straight away. */
  hold(ad: Ad): boolean {
    if (this.disposed) {
      this.release(ad);
      return false;
    }
    this.ad = ad;
    this.notify();
    return true;
  }

  // Arrow properties, so they can be passed around unbound (an effect cleanup, a store subscription).
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose = () => {
    if (this.disposed) return;
    this.disposed = true;
    const ad = this.ad;
    this.ad = null;
    this.notify();
    if (ad !== null) this.release(ad);
  };

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

const noSubscription = () => () => {};

/** The ad a handle of the given kind holds now, following it as it loads and goes. */
export function useHeldAd<Ad>(ad: NativeAd, kind: new (...args: never[]) => HeldAd<Ad>): Ad | null {
  const held = ad instanceof kind ? ad : null;
  return useSyncExternalStore(held ? held.subscribe : noSubscription, () => held?.current ?? null);
}
