// In-page probes. These run in the browser before the app's own script.
//
// Playwright sends each probe's source text to the page, so a probe can use nothing from this
// file or any other module: everything it needs comes in its argument.

function pageProbe({ buttonText, profile }) {
  // In the profiled visit, the page marks the ends of the spans the profiles are cut to.
  const mark = (name) => {
    if (profile) performance.mark(`bench:${name}`);
  };
  const bench = {
    events: [],
    longTasks: [],
    buttonInDomAt: null,
    pressableAt: null,
    result: null,
  };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.events.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  function scrollParent(el) {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const overflow = getComputedStyle(p).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) {
        return p;
      }
    }
    return null;
  }

  // Visible, enabled and the topmost thing under the pointer: what a press needs. A button
  // below the fold counts once nothing covers the column it scrolls in, since the user can
  // scroll to it.
  function isPressable(el) {
    if (el.getAttribute('aria-disabled') === 'true' || el.disabled) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // The other tab's page sits beside the first one.
    if (box.left < 0 || box.right > innerWidth) return false;
    let x = box.left + box.width / 2;
    let y = box.top + box.height / 2;
    let owner = el;
    if (y < 0 || y >= innerHeight) {
      const column = scrollParent(el);
      if (!column) return false;
      const area = column.getBoundingClientRect();
      const top = Math.max(area.top, 0);
      const bottom = Math.min(area.bottom, innerHeight);
      if (bottom <= top) return false;
      x = area.left + area.width / 2;
      y = (top + bottom) / 2;
      owner = column;
    }
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === owner || owner.contains(hit));
  }

  function poll() {
    const candidates = document.querySelectorAll('button, [role="button"]');
    for (const el of candidates) {
      if (el.textContent.trim() !== buttonText) continue;
      if (bench.buttonInDomAt === null) bench.buttonInDomAt = performance.now();
      if (isPressable(el)) {
        bench.pressableAt = performance.now();
        mark('pressable');
        return;
      }
    }
    requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);

  // The action of a press fires on release, so the release is where the user's wait begins.
  window.addEventListener(
    'pointerup',
    (event) => {
      if (bench.result && bench.result.pressedAt === null) {
        bench.result.pressedAt = event.timeStamp;
        mark('pressed');
      }
    },
    true,
  );

  bench.watchFor = (text) => {
    const result = { armedAt: performance.now(), pressedAt: null, domAt: null, paintedAt: null };
    bench.result = result;
    const seen = (node) => (node.textContent || '').includes(text);
    const observer = new MutationObserver((records) => {
      const found = records.some(
        (r) => (r.type === 'characterData' && seen(r.target)) || [...r.addedNodes].some(seen),
      );
      if (!found) return;
      observer.disconnect();
      result.domAt = performance.now();
      // The frame after the change is the one that paints it; a message posted from its
      // animation callback is handled once that frame has been presented.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          result.paintedAt = performance.now();
          mark('painted');
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
}

// Stands in for React DevTools: React hands every commit to this hook, and the hook counts the
// function and class components that rendered in it, the way DevTools' profiler tells them apart.
function renderCountProbe() {
  const FunctionComponent = 0;
  const ClassComponent = 1;
  const ForwardRef = 11;
  const SimpleMemoComponent = 15;
  const PerformedWork = 1;
  const componentTags = new Set([
    FunctionComponent,
    ClassComponent,
    ForwardRef,
    SimpleMemoComponent,
  ]);
  // Counting from the first commit, so that the start-up's renders can be read off as well.
  const counter = { active: true, commits: 0, renders: [], startup: null };
  window.__renderCount = counter;

  function typeName(type) {
    if (!type) return null;
    if (typeof type === 'function') return type.displayName || type.name || '(anonymous)';
    if (typeof type === 'object') {
      if (type.displayName) return type.displayName;
      if (type.render) return typeName(type.render);
      if (type.type) return typeName(type.type);
    }
    return null;
  }

  function ancestry(fiber) {
    const names = [];
    for (let f = fiber.return; f; f = f.return) {
      if (componentTags.has(f.tag)) names.push(typeName(f.type));
    }
    return names;
  }

  function record(fiber, kind) {
    if (!componentTags.has(fiber.tag)) return;
    counter.renders.push({ name: typeName(fiber.type), kind, ancestors: ancestry(fiber) });
  }

  function mounted(fiber) {
    record(fiber, 'mount');
    for (let c = fiber.child; c; c = c.sibling) mounted(c);
  }

  function updated(next, prev) {
    if ((next.flags & PerformedWork) === PerformedWork) record(next, 'update');
    // A subtree React skipped keeps the very same child fibers.
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) updated(c, c.alternate);
      else mounted(c);
    }
  }

  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(internals) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      if (counter.startup === null && window.__bench && window.__bench.pressableAt !== null) {
        counter.startup = { commits: counter.commits, renders: counter.renders.slice() };
      }
      if (!counter.active) return;
      counter.commits += 1;
      const current = fiberRoot.current;
      if (current.alternate) updated(current, current.alternate);
      else mounted(current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

module.exports = { pageProbe, renderCountProbe };
