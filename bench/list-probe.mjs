// What a list screen has drawn, read in the page by a probe put into it before the app: the
// entries of the list (see bench/replies.mjs) are found by their texts or accessible names, as
// find in page and screen readers find them, whatever elements the screen draws them with.
//
// `arm(entries, firstScreen)` starts to watch. From then on a MutationObserver notes the element
// of every text node added that holds one of the texts exactly, and every element added with
// one of the names, and marks when every entry is in the DOM. After each change (and the two
// frames after it; also after a scroll or a font's arrival, which move a layout with no change
// to the DOM) an animation frame callback checks the entries of `firstScreen` (their indices):
// each one shown (no display, visibility or opacity hides it, a box of its own) and inside the
// part of the 375 x 740 viewport that its scrolling ancestors let show. The check reads the
// layout in the frame's callback, where the frame would work it out just after; the task after
// that frame marks its style, layout and paint done. `shownNow()` gives the entries shown at
// the moment: a screen drawn whole and quiet tells which of them make up its first screenful,
// and so does any later build with the same looks.
//
// The long animation frames (and long tasks) the browser reports, over 50 ms each, are kept
// from the page's start.

// The function runs in the page, among its globals.
/* global window, document, Node, NodeFilter, MutationObserver, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight */
function listProbe() {
  const longFrames = [];
  for (const type of ['long-animation-frame', 'longtask']) {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          longFrames.push({ type, startTime: entry.startTime, duration: entry.duration });
      }).observe({ type, buffered: true });
    } catch {
      // A browser without this entry type reports the other.
    }
  }

  let run = null;

  const note = (map, key, element) => {
    let found = map.get(key);
    if (!found) map.set(key, (found = new Set()));
    found.add(element);
  };
  // Text nodes hold the texts exactly as the app wrote them. The walk is the probe's main cost,
  // so it reads nothing else: no styles, no element's own text.
  const noteText = (node) => {
    if (run.texts.has(node.data) && node.parentElement)
      note(run.byText, node.data, node.parentElement);
  };
  const noteLabel = (element) => {
    const label = element.getAttribute('aria-label');
    if (run.labels.has(label)) note(run.byLabel, label, element);
  };
  const noteTree = (root) => {
    if (root.nodeType === Node.TEXT_NODE) return noteText(root);
    if (root.nodeType !== Node.ELEMENT_NODE) return;
    if (run.texts.size > 0) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) noteText(node);
    }
    if (run.labels.size > 0) {
      if (root.hasAttribute('aria-label')) noteLabel(root);
      for (const element of root.querySelectorAll('[aria-label]')) noteLabel(element);
    }
  };

  /** The element an entry stands for, in the DOM now, or null. */
  const elementOf = (entry) => {
    const found =
      entry.text !== undefined ? run.byText.get(entry.text) : run.byLabel.get(entry.label);
    for (const element of found ?? []) {
      if (!element.isConnected) continue;
      const target = entry.cell === undefined ? element : element.closest('tr')?.cells[entry.cell];
      if (!target) continue;
      if (entry.mark && !target.querySelector('.leave-calendar-day-mark')) continue;
      return target;
    }
    return null;
  };

  const overlap = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const hasArea = (box) => box.right > box.left && box.bottom > box.top;
  /** The part of the viewport where the content of `element` can show. */
  const clipOf = (element, known) => {
    if (!element || element === document.body || element === document.documentElement)
      return { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    let clip = known.get(element);
    if (clip) return clip;
    clip = clipOf(element.parentElement, known);
    const { overflowX, overflowY } = getComputedStyle(element);
    if (overflowX !== 'visible' || overflowY !== 'visible')
      clip = overlap(clip, element.getBoundingClientRect());
    known.set(element, clip);
    return clip;
  };
  const isShown = (element, known) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    hasArea(overlap(element.getBoundingClientRect(), clipOf(element.parentElement, known)));

  const afterFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  };

  const checkFirstScreen = () => {
    run.framePending = false;
    if (run.firstScreenAt) return;
    const rafAt = performance.now();
    const known = new Map();
    const drawn = run.firstScreen.every((index) => {
      const element = elementOf(run.entries[index]);
      const shown = element !== null && isShown(element, known);
      if (!shown) run.notShown = { entry: run.entries[index], inDom: element !== null };
      return shown;
    });
    if (drawn) {
      run.firstScreenAt = { seenAt: rafAt };
      afterFrame((paintedAt) => {
        run.firstScreenAt.paintedAt = paintedAt;
        run.settle();
      });
    } else if (run.framesLeft > 0) {
      run.framesLeft -= 1;
      run.framePending = true;
      requestAnimationFrame(checkFirstScreen);
    }
  };
  const changed = () => {
    if (!run || run.firstScreen === null || run.firstScreenAt) return;
    run.framesLeft = 2;
    if (!run.framePending) {
      run.framePending = true;
      requestAnimationFrame(checkFirstScreen);
    }
  };
  // A layout can also move with no change to the DOM.
  window.addEventListener('scroll', changed, { capture: true, passive: true });
  document.fonts.addEventListener('loadingdone', changed);

  const checkAll = () => {
    for (const index of run.missing)
      if (elementOf(run.entries[index]) !== null) run.missing.delete(index);
    if (run.missing.size > 0) return;
    // Once none is missing, each is looked up again: one found before may have been replaced.
    run.entries.forEach((entry, index) => {
      if (elementOf(entry) === null) run.missing.add(index);
    });
    if (run.missing.size === 0) {
      run.allAt = performance.now();
      run.settle();
    }
  };

  window.__lists = {
    arm(entries, firstScreen) {
      run = {
        entries,
        firstScreen,
        texts: new Set(entries.filter((e) => e.text !== undefined).map((e) => e.text)),
        labels: new Set(entries.filter((e) => e.label !== undefined).map((e) => e.label)),
        byText: new Map(),
        byLabel: new Map(),
        missing: new Set(entries.keys()),
        allAt: null,
        firstScreenAt: null,
        notShown: null,
        framePending: false,
        framesLeft: 0,
      };
      run.done = new Promise((resolve) => {
        run.settle = () => {
          const firstDone = run.firstScreen === null || run.firstScreenAt?.paintedAt !== undefined;
          if (run.allAt === null || !firstDone) return;
          run.observer.disconnect();
          resolve({ allAt: run.allAt, firstScreen: run.firstScreenAt });
        };
      });
      run.observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'childList') record.addedNodes.forEach(noteTree);
          else if (record.type === 'characterData') noteText(record.target);
          else if (record.attributeName === 'aria-label') noteLabel(record.target);
        }
        if (run.allAt === null) checkAll();
        changed();
      });
      run.observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-label', 'style', 'class', 'hidden'],
      });
      noteTree(document.body);
    },
    /**
     * Resolves once every entry is in the DOM and the first screenful (if asked) drawn; fails
     * after `giveUpMs`, naming what was missing.
     */
    done(giveUpMs = 30_000) {
      const late = new Promise((_, reject) =>
        setTimeout(() => {
          const missing = [...run.missing].slice(0, 3).map((index) => run.entries[index]);
          const why =
            run.missing.size > 0
              ? `${run.missing.size} entries not in the DOM, such as ${JSON.stringify(missing)}`
              : `the first screenful not drawn: ${JSON.stringify(run.notShown)} not shown`;
          reject(new Error(`After ${giveUpMs} ms, ${why}.`));
        }, giveUpMs),
      );
      return Promise.race([run.done, late]);
    },
    /** The indices of the entries shown now. */
    shownNow() {
      const known = new Map();
      return run.entries.flatMap((entry, index) => {
        const element = elementOf(entry);
        return element !== null && isShown(element, known) ? [index] : [];
      });
    },
    /** The longest frame and task reported between `from` and `to`, 0 where none over 50 ms. */
    longest(from, to) {
      const within = longFrames.filter(
        (entry) => entry.startTime < to && entry.startTime + entry.duration > from,
      );
      const most = (type) =>
        Math.max(
          0,
          ...within.filter((entry) => entry.type === type).map((entry) => entry.duration),
        );
      return { frameMs: most('long-animation-frame'), taskMs: most('longtask') };
    },
  };
}

export const listProbeScript = `(${listProbe.toString()})();`;
