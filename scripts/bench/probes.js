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

  // The elements whose own text holds `text`, in document order.
  function textElements(text) {
    const literal = text.includes('"') ? `'${text}'` : `"${text}"`;
    const found = document.evaluate(
      `//body//text()[contains(., ${literal})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const elements = [];
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const el = found.snapshotItem(i).parentElement;
      if (el) elements.push(el);
    }
    return elements;
  }

  // Whether the user can see an element's text: laid out with a box of its own, no hidden or
  // transparent ancestor, and not cut away by a parent that hides its overflow or by the sides of
  // the screen (the pager keeps the other tab's page in the tree beside this one). Overflow that
  // scrolls does not count as hidden, and neither does below the fold: the user can scroll there.
  function isShown(el) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, innerWidth);
    let top = box.top;
    let bottom = box.bottom;
    const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      const clipsX = clips(style.overflowX);
      const clipsY = clips(style.overflowY);
      if (!clipsX && !clipsY) continue;
      const area = p.getBoundingClientRect();
      if (clipsX) {
        left = Math.max(left, area.left);
        right = Math.min(right, area.right);
      }
      if (clipsY) {
        top = Math.max(top, area.top);
        bottom = Math.min(bottom, area.bottom);
      }
      if (right <= left || bottom <= top) return false;
    }
    return right > left && bottom > top;
  }

  // The smallest element around a title that holds more than the title: its row, or the
  // section it heads.
  function blockOf(el, title) {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if ((p.textContent || '').trim() !== title) return p;
    }
    return null;
  }

  // The figure beside a row's title: the rest of the text of its row.
  function valueBeside(el, title) {
    const row = blockOf(el, title);
    return row ? (row.textContent || '').trim().replace(title, '').trim() : '';
  }

  bench.valueBeside = (title) => {
    const row = textElements(title).find(isShown);
    return row ? valueBeside(row, title) : null;
  };

  // The action of a press fires on release, so the release is where the user's wait begins.
  window.addEventListener(
    'pointerup',
    (event) => {
      const result = bench.result;
      if (result && result.pressedAt === null) {
        result.pressedAt = event.timeStamp;
        mark('pressed');
        requestAnimationFrame(result.look);
      }
    },
    true,
  );

  // Runs `fn` as a task of its own at the highest priority the page can ask for.
  function afterFrame(fn) {
    if (window.scheduler && typeof window.scheduler.postTask === 'function') {
      window.scheduler.postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  }

  // Laid out and not hidden, wherever it is: a section below the fold is drawn all the same.
  function isDrawn(el) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  // Each of `texts` (section titles) as first drawn after the press to come: the end of the
  // first frame that lays it out, in `bench.sections` by title. Titles already drawn count once
  // they have gone and come back.
  bench.watchSections = (texts) => {
    const armedAt = performance.now();
    const sections = {};
    bench.sections = sections;
    const stale = new Set(texts.flatMap((text) => textElements(text).filter(isDrawn)));
    const look = () => {
      for (const el of [...stale]) if (!isDrawn(el)) stale.delete(el);
      for (const text of texts) {
        if (text in sections) continue;
        if (textElements(text).some((el) => isDrawn(el) && !stale.has(el))) {
          sections[text] = null;
          afterFrame(() => {
            sections[text] = performance.now();
          });
        }
      }
      if (texts.some((text) => !(text in sections)) && performance.now() - armedAt < 30_000) {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };

  // Arms the watch for the next press. What counts is the first frame that shows `text` (or,
  // with `valueOtherThan`, the row titled `text` reading another value) where it was not shown
  // before: a section already in the tree but hidden counts once it is drawn. One already on
  // screen (the last result's) counts once it has gone and come back, or once the press has
  // changed something in it: a section that stays may get the same figures again, and then only
  // what around them is drawn afresh tells the new result from the old.
  bench.watchFor = ({ text, valueOtherThan = null }) => {
    const result = {
      armedAt: performance.now(),
      pressedAt: null,
      domAt: null,
      shownAt: null,
      paintedAt: null,
      value: null,
      look: null,
    };
    bench.result = result;
    const stale = new Map();
    if (valueOtherThan === null) {
      for (const el of textElements(text).filter(isShown)) stale.set(el, blockOf(el, text) || el);
    }
    const isNew = (el) => {
      if (valueOtherThan === null) return !stale.has(el);
      const value = valueBeside(el, text);
      return value !== '' && value !== valueOtherThan;
    };

    // The DOM change that brought the text, for comparison with the frame: nodes added with it,
    // its text changed, or an attribute (a style, say) of an element around it; for a row's
    // value, also a change of the value beside the title.
    const seen = (node) => (node.textContent || '').includes(text);
    const inRow = (node) => {
      const cell = node.parentNode;
      return cell !== null && (seen(cell) || (cell.parentNode !== null && seen(cell.parentNode)));
    };
    const brought = (r) => {
      if (r.type === 'attributes') return seen(r.target);
      if (valueOtherThan !== null && inRow(r.target)) return true;
      return r.type === 'childList' ? [...r.addedNodes].some(seen) : seen(r.target);
    };
    const observer = new MutationObserver((records) => {
      if (result.pressedAt === null) return;
      let changed = false;
      for (const [el, block] of stale) {
        if (records.some((r) => block.contains(r.target))) {
          stale.delete(el);
          changed = true;
        }
      }
      if (result.domAt === null && (changed || records.some(brought))) {
        result.domAt = performance.now();
      }
    });
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });

    // Looked for in each frame's animation callbacks, which come before that frame's style, layout
    // and paint: what is shown here is what the frame draws. A task posted from here runs once
    // that frame has been drawn; posted at the highest priority it runs ahead of tasks queued
    // before it (React's render of what the section mounts a frame later, say), whose time would
    // otherwise count as waiting for the frame.
    result.look = () => {
      if (bench.result !== result || performance.now() - result.pressedAt > 30_000) {
        observer.disconnect();
        return;
      }
      let found = null;
      for (const el of textElements(text)) {
        if (!isShown(el)) stale.delete(el);
        else if (found === null && isNew(el)) found = el;
      }
      if (found === null) {
        requestAnimationFrame(result.look);
        return;
      }
      observer.disconnect();
      result.shownAt = performance.now();
      if (valueOtherThan !== null) result.value = valueBeside(found, text);
      afterFrame(() => {
        result.paintedAt = performance.now();
        mark('painted');
      });
    };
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
