/**
 * Ties the mounted navigators to the back action. Every route pushed on any navigator adds one
 * browser history entry (without changing the address), so the browser's back, and a WebView
 * host's back that goes back in the page's history, pop the innermost navigator that can pop.
 * Pops made by the module itself take their history entries back.
 *
 * Where the history cannot be written (a sandboxed frame, for one) the navigators keep working
 * and `handleBack` remains the way to go back.
 */

export interface BackStackMember {
  /** How many routes sit above the first one. */
  readonly depth: number;
  /** Nesting level: 0 for a navigator that is inside no other navigator. */
  readonly level: number;
  /** Whether the navigator is on screen: no covered or popped route of an outer navigator holds it. */
  isActive(): boolean;
  canPop(): boolean;
  pop(): boolean;
}

const stateKey = '__tolvoNavigator';
/** How long a history traversal of ours may take before the history state is read instead. */
const traversalTimeoutMs = 1000;

interface HistoryMark {
  session: string;
  depth: number;
}

const members: BackStackMember[] = [];
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let historyUsable = true;
let listening = false;
/** Depth that the current history entry stands for. */
let historyDepth = 0;
let pending: { target: number; timer: ReturnType<typeof setTimeout> } | null = null;
let reconciling = false;

function totalDepth(): number {
  return members.reduce((sum, m) => sum + m.depth, 0);
}

function markOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const mark = (state as Record<string, unknown>)[stateKey] as HistoryMark | undefined;
  return mark !== undefined && mark.session === session && Number.isInteger(mark.depth) ? mark.depth : 0;
}

function currentState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function innermost(): BackStackMember | null {
  let best: BackStackMember | null = null;
  // Later registrations win ties, so the newest of two sibling navigators goes first.
  for (const m of members) {
    if (m.canPop() && m.isActive() && (best === null || m.level >= best.level)) best = m;
  }
  return best;
}

function disableHistory(): void {
  historyUsable = false;
  if (pending !== null) clearTimeout(pending.timer);
  pending = null;
}

function traverse(delta: number): void {
  const target = historyDepth + delta;
  const timer = setTimeout(() => {
    // No popstate came (the traversal went to another frame's entry, or nowhere): take the stack
    // as it is and let later changes go on from here.
    pending = null;
    historyDepth = Math.min(markOf(window.history.state), totalDepth());
    sync();
  }, traversalTimeoutMs);
  pending = { target, timer };
  try {
    window.history.go(delta);
  } catch {
    disableHistory();
  }
}

/** Brings the history in line with the navigators' total depth. */
export function sync(): void {
  if (!historyUsable || pending !== null || reconciling || typeof window === 'undefined') return;
  const want = totalDepth();
  if (want > historyDepth) {
    try {
      const base = currentState();
      for (let depth = historyDepth + 1; depth <= want; depth++) {
        const mark: HistoryMark = { session, depth };
        window.history.pushState({ ...base, [stateKey]: mark }, '');
      }
      historyDepth = want;
    } catch {
      disableHistory();
    }
  } else if (want < historyDepth) {
    traverse(want - historyDepth);
  }
}

function onPopState(event: PopStateEvent): void {
  const depth = markOf(event.state);
  if (pending !== null) {
    clearTimeout(pending.timer);
    pending = null;
    historyDepth = depth;
    sync();
    return;
  }
  historyDepth = depth;
  reconciling = true;
  try {
    while (totalDepth() > depth) {
      const member = innermost();
      if (member === null || !member.pop()) break;
    }
  } finally {
    reconciling = false;
  }
  sync();
}

/** Adds a mounted navigator; returns its removal. */
export function register(member: BackStackMember): () => void {
  members.push(member);
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  sync();
  return () => {
    const index = members.indexOf(member);
    if (index >= 0) members.splice(index, 1);
    sync();
  };
}

/**
 * The host's back action: pops the innermost navigator that can pop and answers whether one did.
 * When none can, the host goes on with its own handling.
 */
export function handleBack(): boolean {
  return innermost()?.pop() ?? false;
}

/** Forgets every navigator and any traversal under way; history writing is tried again (for tests). */
export function resetBackStack(): void {
  if (pending !== null) clearTimeout(pending.timer);
  pending = null;
  members.length = 0;
  historyUsable = true;
  historyDepth = 0;
  reconciling = false;
}
