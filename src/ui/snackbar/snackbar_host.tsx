import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import styles from './snackbar.module.css';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarOptions {
  content: ReactNode;
  /** A button at the end; pressing it calls `onPress` and hides the snackbar. */
  action?: SnackbarAction;
  /** How long the snackbar shows; 4 seconds by default. */
  durationMs?: number;
  backgroundColor?: string;
}

export interface SnackbarHandle {
  /** Hides the snackbar, or drops it from the queue before it shows. */
  close(): void;
}

export interface SnackbarController {
  /** Queues a snackbar; it shows when those shown or queued before it have gone. */
  show(options: SnackbarOptions): SnackbarHandle;
  /** Hides the shown snackbar and drops every queued one. */
  removeAll(): void;
}

export const defaultSnackbarDurationMs = 4000;
const defaultBackground = '#323232';

interface QueuedSnackbar extends SnackbarOptions {
  readonly id: number;
}

let nextId = 1;

/** The queue of one host; the first entry is the one shown. */
class SnackbarQueue implements SnackbarController {
  private queue: readonly QueuedSnackbar[] = [];
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): readonly QueuedSnackbar[] => this.queue;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show = (options: SnackbarOptions): SnackbarHandle => {
    const id = nextId++;
    this.set([...this.queue, { ...options, id }]);
    return { close: () => this.remove(id) };
  };

  removeAll = (): void => {
    if (this.queue.length > 0) this.set([]);
  };

  remove(id: number): void {
    if (this.queue.some((s) => s.id === id)) this.set(this.queue.filter((s) => s.id !== id));
  }

  private set(queue: readonly QueuedSnackbar[]): void {
    this.queue = queue;
    for (const listener of [...this.listeners]) listener();
  }
}

const SnackbarContext = createContext<SnackbarController | null>(null);

/** Shows the snackbars of its subtree at the bottom of the screen, one at a time. */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [queue] = useState(() => new SnackbarQueue());
  const snackbars = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const current = snackbars[0];

  return (
    <SnackbarContext value={queue}>
      {children}
      <div className={styles.region} role="status" aria-live="polite">
        {current !== undefined && <Snackbar key={current.id} snackbar={current} queue={queue} />}
      </div>
    </SnackbarContext>
  );
}

function Snackbar({ snackbar, queue }: { snackbar: QueuedSnackbar; queue: SnackbarQueue }) {
  const { id, content, action, durationMs = defaultSnackbarDurationMs, backgroundColor = defaultBackground } = snackbar;
  useEffect(() => {
    const timer = setTimeout(() => queue.remove(id), durationMs);
    return () => clearTimeout(timer);
  }, [queue, id, durationMs]);

  return (
    <div className={styles.snackbar} style={{ backgroundColor }}>
      <div className={styles.content}>{content}</div>
      {action !== undefined && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            queue.remove(id);
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/** The nearest snackbar host. Throws outside one. */
export function useSnackbar(): SnackbarController {
  const controller = useContext(SnackbarContext);
  if (controller === null) throw new Error('useSnackbar must be called below a SnackbarHost');
  return controller;
}

/** The nearest snackbar host, or null outside one. */
export function useMaybeSnackbar(): SnackbarController | null {
  return useContext(SnackbarContext);
}
