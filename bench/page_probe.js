// Runs in every benched page before its own scripts: marks the first frame at which each
// milestone is drawn, remembers the last tap, and closes the preview's test ads the moment
// they mount, so that no timed span ever has an ad on screen.
(() => {
  performance.setResourceTimingBufferSize(100000);
  const bench = { marks: {}, tapAt: 0, frames: null };
  window.__bench = bench;
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), true);

  const drawn = (img) => img.complete && img.naturalWidth > 0;
  const milestones = {
    splash: () => document.querySelector('img[src*="logolumora"]') !== null,
    start: () => document.querySelector('[role="button"][aria-label="Start"]') !== null && !document.querySelector('[role="dialog"]'),
    empty: () => document.body !== null && document.body.textContent.includes('Empty Expo app'),
  };
  // Only the milestones this page has; each is checked once a frame until it is reached.
  const waiting = new Set(window.__benchMilestones ?? []);
  const watch = (time) => {
    for (const name of waiting) {
      if (milestones[name]()) {
        bench.marks[name] = time;
        waiting.delete(name);
      }
    }
    if (bench.frames) bench.frames.push(time);
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const closeAds = () => {
    for (const ad of document.querySelectorAll('[role="dialog"][aria-label^="Test "]')) {
      ad.querySelector('[aria-label="Close ad"]')?.click();
    }
  };
  new MutationObserver(closeAds).observe(document, { childList: true, subtree: true });

  const visible = (img) => {
    const rect = img.getBoundingClientRect();
    return rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  /** Resolves with the time from the last tap to the frame that shows every image found decoded. */
  bench.imagesDrawn = async (selector, { onlyVisible, atLeast }) => {
    const started = performance.now();
    for (;;) {
      await nextFrame();
      // Not those drawn out of reach beneath something else, such as the home screen beneath the splash screen.
      let images = [...document.querySelectorAll(selector)].filter((img) => img.closest('[inert]') === null);
      if (onlyVisible) images = images.filter(visible);
      if (performance.now() - started > 30000) throw new Error(`${images.length} images of ${selector}, not all drawn`);
      if (images.length < atLeast || !images.every(drawn)) continue;
      await Promise.all(images.map((img) => img.decode().catch(() => {})));
      if (images.every(drawn)) return (await nextFrame()) - bench.tapAt;
    }
  };

  /** Bytes of the images fetched since the last tap. */
  bench.imageBytesSinceTap = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= bench.tapAt && (entry.initiatorType === 'img' || /\.(jpe?g|png|webp)$/.test(entry.name)))
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);

  bench.recordFrames = () => (bench.frames = []);
  /** The frame intervals since recording began, up to the frame at `until`. */
  bench.takeFrames = (until = Infinity) => {
    const frames = (bench.frames ?? []).filter((time) => time <= until);
    bench.frames = null;
    return frames.slice(1).map((time, i) => time - frames[i]);
  };

  /**
   * Waits until the pager has stood still for ten frames; resolves with the page in view (a
   * fraction while it rests between two) and the time of the last frame at which it moved.
   */
  bench.pagerAtRest = async () => {
    const pager = document.querySelector('[data-testid="wallpaper-pages"]');
    const started = performance.now();
    let offset = pager.scrollLeft;
    let movedAt = started;
    for (let still = 0; still < 10; ) {
      const time = await nextFrame();
      if (time - started > 10000) throw new Error('the pager never came to rest');
      if (pager.scrollLeft === offset) still++;
      else [still, offset, movedAt] = [0, pager.scrollLeft, time];
    }
    return { page: offset / pager.clientWidth, movedAt };
  };
})();
