import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { registerBackStackMember } from '@/ui/navigator';
import styles from './modal_host.module.css';

/** Closes a modal with a result; null when it was dismissed. */
export type CloseModal<T> = (result: T | null) => void;

export interface ModalOptions {
  /** The panel's own look (a transparent sheet that draws its own corners), or the default white one. */
  transparent?: boolean;
  label: string;
}

interface OpenModal {
  readonly id: number;
  readonly options: ModalOptions;
  readonly content: ReactNode;
  readonly close: (result: unknown) => void;
}

/** The modals of one module page, above its nested navigator. */
export class ModalController {
  private modals: readonly OpenModal[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  getSnapshot = (): readonly OpenModal[] => this.modals;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens a modal from the bottom of the screen; resolves when it closes, however it is closed. */
  show<T>(options: ModalOptions, build: (close: CloseModal<T>) => ReactNode): Promise<T | null> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close = (result: unknown) => {
        if (!open) return;
        open = false;
        unregister();
        this.set(this.modals.filter((modal) => modal.id !== id));
        resolve(result as T | null);
      };
      // The back action closes the newest modal before any navigator pops.
      const unregister = registerBackStackMember({
        depth: 1,
        level: 1000 + id,
        isActive: () => true,
        canPop: () => open,
        pop: () => {
          close(null);
          return true;
        },
      });
      this.set([...this.modals, { id, options, content: build(close), close }]);
    });
  }

  /** Dismisses every open modal (the page goes). */
  dismissAll(): void {
    for (const modal of [...this.modals]) modal.close(null);
  }

  private set(modals: readonly OpenModal[]): void {
    this.modals = modals;
    for (const listener of [...this.listeners]) listener();
  }
}

const ModalContext = createContext<ModalController | null>(null);

/** The module page's modal controller. */
export function useModals(): ModalController {
  const controller = useContext(ModalContext);
  if (controller === null) throw new Error('useModals must be called below a ModalHost');
  return controller;
}

/** Shows the modals of the page over everything below it; a tap outside or Escape dismisses the top one. */
export function ModalHost({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new ModalController());
  const modals = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => () => controller.dismissAll(), [controller]);
  return (
    <ModalContext value={controller}>
      <div className={styles.content} inert={modals.length > 0 || undefined}>
        {children}
      </div>
      {modals.map((modal, index) => (
        <ModalLayer key={modal.id} modal={modal} top={index === modals.length - 1} />
      ))}
    </ModalContext>
  );
}

function ModalLayer({ modal, top }: { modal: OpenModal; top: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement;
    panel.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  useEffect(() => {
    if (!top) return;
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') modal.close(null);
    };
    document.addEventListener('keydown', escape);
    return () => document.removeEventListener('keydown', escape);
  }, [modal, top]);
  return (
    <div className={styles.layer} inert={!top || undefined}>
      <div className={styles.scrim} onClick={() => modal.close(null)} aria-hidden data-testid="modalBarrier" />
      <div
        ref={panel}
        className={`${styles.panel} ${modal.options.transparent ? '' : styles.white}`}
        role="dialog"
        aria-modal="true"
        aria-label={modal.options.label}
        tabIndex={-1}
      >
        {modal.content}
      </div>
    </div>
  );
}
