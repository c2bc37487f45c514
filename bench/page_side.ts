/**
 * Functions that run inside the measured frame (through `frame.evaluate`). Each one is
 * self-contained: Playwright sends its source text, so it may use only its argument and
 * the page's globals.
 */

export interface TitlePaint {
  /** Milliseconds since the frame's navigation start. */
  renderTime: number;
  /**
   * Wall-clock start of the frame's navigation in epoch milliseconds. `measureRun` adds
   * `renderTime` to it, so a title painted 1200 ms in can be compared with request and host call
   * times.
   */
  timeOrigin: number;
}

export interface ResourceRecord {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  encodedBodySize: number;
}

/**
 * Copies the browser's entries into plain objects that can be sent back from the frame. Their
 * times count from the frame's time origin, as `TitlePaint.renderTime` does, so the two compare
 * directly.
 */
export function resourceRecords(): { timeOrigin: number; resources: ResourceRecord[] } {
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
    name: entry.name,
    initiatorType: entry.initiatorType,
    startTime: entry.startTime,
    responseEnd: entry.responseEnd,
    encodedBodySize: entry.encodedBodySize,
  }));
  return { timeOrigin: performance.timeOrigin, resources };
}

/**
 * State kept on the frame's window, because the start and take functions run in separate
 * `evaluate` calls and cannot share module variables.
 */
interface BenchWindow {
  __benchLongTasks?: { startTime: number; duration: number }[];
  __benchLongTaskObserver?: PerformanceObserver;
  __benchEvents?: { name: string; duration: number; interactionId: number; startTime: number }[];
  __benchEventObserver?: PerformanceObserver;
}

/** Starts collecting long tasks (over 50 ms) from now on. */
export function startLongTasks(): void {
  const win = window as unknown as BenchWindow;
  win.__benchLongTasks = [];
  // A repeated start drops the earlier observer, so no task is recorded twice.
  win.__benchLongTaskObserver?.disconnect();
  win.__benchLongTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) win.__benchLongTasks!.push({ startTime: entry.startTime, duration: entry.duration });
  });
  // Without `buffered`, tasks from before this call, such as those of the page load, stay out of
  // the list.
  win.__benchLongTaskObserver.observe({ type: 'longtask' });
}

export function takeLongTasks(): { startTime: number; duration: number }[] {
  const win = window as unknown as BenchWindow;
  // Disconnecting discards entries that are still queued, so the caller must wait first;
  // `interactWith` sleeps 500 ms after the gesture.
  win.__benchLongTaskObserver?.disconnect();
  return win.__benchLongTasks ?? [];
}

/** Starts collecting Event Timing entries of 16 ms and more. */
export function startEvents(): void {
  const win = window as unknown as BenchWindow;
  win.__benchEvents = [];
  win.__benchEventObserver?.disconnect();
  win.__benchEventObserver = new PerformanceObserver((list) => {
    // Events outside an interaction have id 0, and a missing id becomes 0 too. `interactWith`
    // keeps the ids above 0, which leaves the tap's own events.
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      win.__benchEvents!.push({
        name: entry.name,
        duration: entry.duration,
        interactionId: entry.interactionId ?? 0,
        startTime: entry.startTime,
      });
    }
  });
  // Event Timing's default threshold is 104 ms, which would hide quick taps; 16 ms is the lowest
  // it accepts.
  win.__benchEventObserver.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
}

export function takeEvents(): { name: string; duration: number; interactionId: number; startTime: number }[] {
  const win = window as unknown as BenchWindow;
  win.__benchEventObserver?.disconnect();
  return win.__benchEvents ?? [];
}

export interface ScrollTarget {
  /** Whether the document itself scrolls (else an inner element). */
  document: boolean;
  /**
   * Scrollable height in CSS pixels: a box 800 high with 2600 of content gives 1800.
   * `interactWith` negates it to scroll down.
   */
  distance: number;
}

/** Finds the page's main scroller (the tallest scrollable box) and how far it scrolls; marks it for `scrolledBy`. */
export function mainScroller(): ScrollTarget {
  let best: Element | null = null;
  let bestDistance = 0;
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    // Overflowing boxes with `hidden` or `visible` are passed over, since a wheel gesture does not
    // scroll them.
    if (!/(auto|scroll)/.test(style.overflowY)) continue;
    const distance = element.scrollHeight - element.clientHeight;
    // Starting from 0 with a strict comparison leaves out boxes that have nothing to scroll, and
    // keeps the first in document order on a tie.
    if (distance > bestDistance) {
      best = element;
      bestDistance = distance;
    }
  }
  const scrolling = document.scrollingElement;
  const documentDistance = scrolling ? scrolling.scrollHeight - scrolling.clientHeight : 0;
  // Clears the mark of an earlier call, or `scrollPosition` and `scrollToTop` could pick the wrong
  // element.
  document.querySelectorAll('[data-bench-scroller]').forEach((element) => element.removeAttribute('data-bench-scroller'));
  // The document wins a tie. This matters when the root element itself has `overflow-y: auto`: it
  // is then also found by the loop, with the document's own distance.
  if (best !== null && bestDistance > documentDistance) {
    best.setAttribute('data-bench-scroller', '');
    return { document: false, distance: bestDistance };
  }
  return { document: true, distance: documentDistance };
}

/**
 * Reads the element marked by `mainScroller`, so that must have run first; without a mark it falls
 * back to the document.
 */
export function scrollPosition(): { top: number; max: number } {
  const element = document.querySelector('[data-bench-scroller]') ?? document.scrollingElement;
  if (element === null) return { top: 0, max: 0 };
  return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
}

export function scrollToTop(): void {
  const element = document.querySelector('[data-bench-scroller]') ?? document.scrollingElement;
  // `instant` overrides a smooth scroll set in CSS, which would otherwise still be moving when the
  // tap is prepared.
  element?.scrollTo({ top: 0, behavior: 'instant' });
}

/** Whether every image that shows on the first screen has loaded. */
export function firstScreenImagesLoaded(viewportHeight: number): boolean {
  // With a height of 844, an image whose top is at 900 counts as ready even if lazy loading never
  // started it. `complete` is also true for an image that failed, so a broken one does not hold up
  // the wait.
  return [...document.images].every((image) => {
    const rect = image.getBoundingClientRect();
    return rect.top >= viewportHeight || rect.bottom <= 0 || image.complete;
  });
}

/**
 * Text, or a tuple of JSON values, so that `writeFloors` can inline the tree in a page and the
 * framework floor can rebuild it with `createElement`.
 */
export type ScreenNode = string | [tag: string, props: Record<string, unknown>, children: ScreenNode[]];

export interface FirstScreen {
  /** Attribute text of <html> and <body>, e.g. ` lang="nl"`. */
  htmlAttributes: string;
  bodyAttributes: string;
  /** <link rel="stylesheet"> and <style> elements, in the document's order. */
  styles: string;
  /** The first screen's markup inside #root. */
  html: string;
  /** The same as React element data: [tag, props, children]. */
  tree: ScreenNode[];
}

/**
 * The page's first screen (the elements that meet the viewport, with their ancestors) as
 * markup and as React element data, with the style sheets that had loaded by `titleMs`.
 */
export function captureFirstScreen(viewport: { width: number; height: number; titleMs: number }): FirstScreen {
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root');
  const kept = new Set<Element>();
  // Decides children before their parent and reports the result upwards, so an ancestor is kept
  // for a visible descendant even when its own box lies outside the viewport. The loop has no
  // early exit: each child needs its own entry in `kept`.
  const visit = (element: Element): boolean => {
    const tag = element.localName;
    if (tag === 'script' || tag === 'noscript' || tag === 'template') return false;
    let keep = false;
    // An svg is judged by its own box alone, because `copyOf` clones it whole.
    if (tag !== 'svg') {
      for (const child of element.children) if (visit(child)) keep = true;
    }
    const display = getComputedStyle(element).display;
    // Elements without a box report a rectangle of zeros, which would pass the viewport test
    // below. A `contents` element can still be kept through its children.
    if (display !== 'none' && display !== 'contents') {
      const rect = element.getBoundingClientRect();
      // For a height of 844, a box with its top at 843 is kept and one at 844 is dropped.
      if (rect.top < viewport.height && rect.bottom >= 0 && rect.left < viewport.width && rect.right >= 0) keep = true;
    }
    if (keep) kept.add(element);
    return keep;
  };
  for (const child of root.children) visit(child);

  // Builds a pruned copy and leaves the live page untouched. Text of a kept element is copied
  // without a viewport test, as text nodes are not in `kept`; comments are dropped.
  const copyOf = (element: Element): Element => {
    if (element.localName === 'svg') return element.cloneNode(true) as Element;
    const copy = element.cloneNode(false) as Element;
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
      else if (child.nodeType === Node.ELEMENT_NODE && kept.has(child as Element)) copy.appendChild(copyOf(child as Element));
    }
    return copy;
  };
  // Stands in for #root, so its `innerHTML` is the markup that belongs inside that element.
  const screen = document.createElement('div');
  for (const child of root.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) screen.appendChild(child.cloneNode());
    else if (child.nodeType === Node.ELEMENT_NODE && kept.has(child as Element)) screen.appendChild(copyOf(child as Element));
  }
  // The floors show the loaded look from the start: no image waits hidden for its load event.
  for (const image of screen.querySelectorAll('img')) if (image.style.opacity === '0') image.style.removeProperty('opacity');

  // HTML attribute names to React prop names. `value` and `checked` become the default props,
  // because React would treat the plain ones as controlled and lock the field.
  const renamed: Record<string, string> = {
    class: 'className',
    for: 'htmlFor',
    tabindex: 'tabIndex',
    readonly: 'readOnly',
    maxlength: 'maxLength',
    srcset: 'srcSet',
    crossorigin: 'crossOrigin',
    fetchpriority: 'fetchPriority',
    referrerpolicy: 'referrerPolicy',
    autocomplete: 'autoComplete',
    inputmode: 'inputMode',
    enterkeyhint: 'enterKeyHint',
    contenteditable: 'contentEditable',
    spellcheck: 'spellCheck',
    colspan: 'colSpan',
    rowspan: 'rowSpan',
    playsinline: 'playsInline',
    autoplay: 'autoPlay',
    autofocus: 'autoFocus',
    allowfullscreen: 'allowFullScreen',
    novalidate: 'noValidate',
    value: 'defaultValue',
    checked: 'defaultChecked',
  };
  // Looked up after renaming, hence React's spelling. In HTML the mere presence of such an
  // attribute means true: `disabled=""` must become `true`, as React takes an empty string for
  // false.
  const booleans = new Set([
    'disabled',
    'hidden',
    'defaultChecked',
    'readOnly',
    'multiple',
    'selected',
    'autoFocus',
    'open',
    'required',
    'loop',
    'muted',
    'playsInline',
    'controls',
    'autoPlay',
    'inert',
    'allowFullScreen',
    'noValidate',
  ]);
  // React wants camel case: `background-color` becomes `backgroundColor`, and `-webkit-line-clamp`
  // goes through `Webkit-line-clamp` to `WebkitLineClamp`. Custom properties keep their name.
  const styleKey = (name: string) =>
    name.startsWith('--')
      ? name
      : name
          .replace(/^-(webkit|moz|ms)-/, (_m, prefix: string) => `${prefix[0].toUpperCase()}${prefix.slice(1)}-`)
          .replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase());
  const toTree = (node: ChildNode): ScreenNode | null => {
    if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const element = node as HTMLElement;
    const props: Record<string, unknown> = {};
    for (const attribute of element.attributes) {
      // React refuses a style string, so the parsed declarations are turned into an object below.
      if (attribute.name === 'style') continue;
      const name = renamed[attribute.name] ?? attribute.name;
      props[name] = booleans.has(name) ? true : attribute.value;
    }
    if (element.style && element.style.length > 0) {
      const style: Record<string, string> = {};
      for (let index = 0; index < element.style.length; index++) {
        const name = element.style[index];
        style[styleKey(name)] = element.style.getPropertyValue(name);
      }
      props.style = style;
    }
    const children: ScreenNode[] = [];
    for (const child of element.childNodes) {
      const item = toTree(child);
      if (item !== null) children.push(item);
    }
    // `localName` is lower case for HTML elements and keeps the case of SVG ones such as
    // `linearGradient`, which `createElement` needs.
    return [element.localName, props, children];
  };
  const tree: ScreenNode[] = [];
  for (const child of screen.childNodes) {
    const item = toTree(child);
    if (item !== null) tree.push(item);
  }

  // Escapes `&` first, so that the `&` of `&quot;` is not escaped again. The leading space lets
  // `writeFloors` put the text straight after the tag name.
  const attributeText = (element: Element) =>
    [...element.attributes]
      .map((attribute) => ` ${attribute.name}="${attribute.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
      .join('');
  // With the title at 1200 ms, a sheet that finished at 900 stays and one that finished at 1500
  // goes. A sheet without a timing entry counts as loaded.
  const loadedBy = (address: string) => {
    const entry = performance.getEntriesByName(address)[0] as PerformanceResourceTiming | undefined;
    return entry === undefined || entry.responseEnd <= viewport.titleMs;
  };
  const styles = [...document.styleSheets]
    .flatMap((sheet) => {
      const owner = sheet.ownerNode as Element | null;
      if (owner?.localName === 'link') {
        const address = (owner as HTMLLinkElement).href;
        // Just the path is kept, so a floor loads the sheet from the origin that serves the floor.
        return loadedBy(address) ? [`<link rel="stylesheet" href="${new URL(address).pathname}">`] : [];
      }
      return [`<style>${owner?.textContent ?? ''}</style>`];
    })
    .join('\n');
  return {
    htmlAttributes: attributeText(document.documentElement),
    bodyAttributes: attributeText(document.body),
    styles,
    html: screen.innerHTML,
    tree,
  };
}
