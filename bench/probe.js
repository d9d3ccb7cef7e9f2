// Runs in the page before the app's scripts (page.addInitScript): records when the splash leaves the
// page, the frames between then and the first styled card that are white or unstyled, when that card
// shows, the long tasks and, on request, the animation frames.
(() => {
  const started = performance.now();
  // What counts as the first screen's content: a game card, or what the page names in `__kivoraBenchCard`.
  const CARD = window.__kivoraBenchCard ?? 'app-show-event';
  const probe = {
    splashSeen: false,
    splashEnd: null,
    firstCard: null,
    framesAfterSplash: 0,
    whiteFrames: 0,
    unstyledFrames: 0,
    longTasks: [],
    frames: null,
    scrollers: null,
  };
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    inViewport(element.getBoundingClientRect());
  const inViewport = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < innerHeight &&
    rect.left < innerWidth;

  // Whatever draws the splash (the app's element, or one in index.html) has "splash" in its class or id.
  const splashInPage = () =>
    document.querySelector('[class*="splash" i], [id*="splash" i]') !== null;

  /** Some stylesheet of the page is not applied yet: still loading, or held back by its media. */
  const unstyled = () =>
    [...document.querySelectorAll('link[rel~="stylesheet"]')].some(
      (link) => !link.sheet || !matchMedia(link.media || 'all').matches,
    );

  /** Nothing of a page at the middle of the screen: what shows there is the bare document. */
  function white() {
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const page = element?.closest('.ion-page');
    if (!page) return true;
    for (let at = page; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (
        style.opacity === '0' ||
        style.visibility === 'hidden' ||
        at.classList.contains('ion-page-invisible')
      )
        return true;
    }
    return false;
  }

  const cardShown = () => [...document.querySelectorAll(CARD)].some(shown);

  function check() {
    const now = performance.now();
    if (splashInPage()) {
      probe.splashSeen = true;
      return;
    }
    if (probe.splashSeen && probe.splashEnd === null) probe.splashEnd = now;
    if (probe.firstCard === null && cardShown() && !unstyled()) probe.firstCard = now;
  }
  const observer = new MutationObserver(check);
  const watch = () => {
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    const frame = () => {
      check();
      if (probe.splashEnd !== null && probe.firstCard === null) {
        probe.framesAfterSplash++;
        if (unstyled()) probe.unstyledFrames++;
        else if (white()) probe.whiteFrames++;
      }
      if (probe.firstCard === null) requestAnimationFrame(frame);
      else observer.disconnect();
    };
    requestAnimationFrame(frame);
  };
  watch();

  /** Every element, those in shadow roots too. */
  function countElements(root) {
    let count = 0;
    for (const element of root.querySelectorAll('*')) {
      count++;
      if (element.shadowRoot) count += countElements(element.shadowRoot);
    }
    return count;
  }

  /** Elements that scroll, those in shadow roots too. */
  function scrollers(root, found = []) {
    for (const element of root.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
        found.push(element);
      if (element.shadowRoot) scrollers(element.shadowRoot, found);
    }
    return found;
  }

  window.__kivoraBench = {
    startedAt: started,
    timings() {
      const paint = Object.fromEntries(
        performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
      );
      return {
        firstPaint: paint['first-paint'] ?? null,
        firstContentfulPaint: paint['first-contentful-paint'] ?? null,
        splashSeen: probe.splashSeen,
        splashEnd: probe.splashEnd,
        firstCard: probe.firstCard,
        framesAfterSplash: probe.framesAfterSplash,
        whiteFrames: probe.whiteFrames,
        unstyledFrames: probe.unstyledFrames,
      };
    },
    /** The long tasks that began before `until`: their total, the longest, and the total of those after `since`. */
    longTasksBefore(until, since) {
      const tasks = probe.longTasks.filter((task) => task.start < until);
      return {
        total: tasks.reduce((sum, task) => sum + task.duration, 0),
        longest: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
        totalSince: tasks
          .filter((task) => since !== null && task.start >= since)
          .reduce((sum, task) => sum + task.duration, 0),
      };
    },
    /** Same-origin JavaScript files fetched by `until` (ms since navigation), and their transfer bytes. */
    scripts(until) {
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const url = new URL(entry.name);
          return url.origin === location.origin && url.pathname.endsWith('.js');
        })
        .filter((entry) => until === undefined || entry.startTime <= until);
      return {
        count: files.length,
        transferred: files.reduce((sum, entry) => sum + entry.transferSize, 0),
        lastEnd: files.reduce((last, entry) => Math.max(last, entry.responseEnd), 0),
      };
    },
    /** When the first request whose address holds `pattern` started and its reply ended, in ms since navigation. */
    request(pattern) {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.includes(pattern));
      return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
    },
    longestTaskSince(since) {
      return probe.longTasks
        .filter((task) => task.start + task.duration >= since)
        .reduce((longest, task) => Math.max(longest, task.duration), 0);
    },
    lastLongTaskEnd() {
      return probe.longTasks.reduce((last, task) => Math.max(last, task.start + task.duration), 0);
    },
    elements: () => countElements(document),
    cards: () => document.querySelectorAll(CARD).length,
    /** Whether the card that shows `text` is wholly in the viewport. */
    cardShown(text) {
      return [...document.querySelectorAll(CARD)].some((card) => {
        if (!card.textContent.includes(text) || !shown(card)) return false;
        const rect = card.getBoundingClientRect();
        return rect.top >= 0 && rect.bottom <= innerHeight;
      });
    },
    /** How far the page's scrolling elements have scrolled, those found when the frames began. */
    scrolled: () => (probe.scrollers ?? []).reduce((sum, element) => sum + element.scrollTop, 0),
    startFrames() {
      probe.scrollers = scrollers(document);
      const times = [];
      probe.frames = times;
      const frame = (time) => {
        if (probe.frames !== times) return;
        times.push(time);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    /** Frames seen while recording, and the frames a steady display would have drawn in between. */
    stopFrames() {
      const times = probe.frames ?? [];
      probe.frames = null;
      const gaps = times.slice(1).map((time, i) => time - times[i]);
      if (gaps.length === 0) return { frames: 0, expected: 0, dropped: 0, longestGap: 0 };
      const interval = 1000 / 60;
      // A gap of more than 1.5 frame intervals means the main thread missed at least one frame.
      const dropped = gaps
        .filter((gap) => gap > interval * 1.5)
        .reduce((sum, gap) => sum + Math.round(gap / interval) - 1, 0);
      return {
        frames: times.length,
        expected: times.length + dropped,
        dropped,
        longestGap: Math.max(...gaps),
      };
    },
  };
})();
