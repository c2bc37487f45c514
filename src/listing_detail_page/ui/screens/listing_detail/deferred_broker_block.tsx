import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useChunk } from '@/core/chunk_loader';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { loadBrokerBlock } from '../../../navigation/lazy_screens';

/** The element that the body keeps for the broker block; the block is drawn into it once it is there. */
class ElementSlot {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  readonly set = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element = element;
    for (const listener of this.#listeners) listener();
  };

  readonly get = (): HTMLElement | null => this.#element;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

const SlotContext = createContext<ElementSlot | null>(null);
SlotContext.displayName = 'BrokerBlockSlot';

/** Gives the body's broker block slot and the deferred block below it one place to meet. */
export function BrokerBlockSlotScope({ children }: { children?: ReactNode }) {
  const [slot] = useState(() => new ElementSlot());
  return <SlotContext value={slot}>{children}</SlotContext>;
}

/** Where the body shows the broker block, in its place among the sections. */
export function BrokerBlockSlot({ className }: { className?: string }) {
  const slot = useContext(SlotContext);
  return <div className={className} ref={slot?.set} data-broker-block-slot="" />;
}

export interface DeferredBrokerBlockProps {
  /** The listing's id as a whole number. */
  globalId: number;
  segmentTracking: ISegmentTracking;
}

/**
 * The broker block and its sticky bar, rendered where the bar goes. Their code loads only once
 * the body has drawn the block's slot (after the title's paint); until then, and when the code
 * fails to load (recorded), neither shows and the rest of the page works as before.
 */
export function DeferredBrokerBlock({ globalId, segmentTracking }: DeferredBrokerBlockProps) {
  const slot = useContext(SlotContext);
  const element = useSyncExternalStore(slot?.subscribe ?? noSubscription, slot?.get ?? noElement);
  const block = useChunk(loadBrokerBlock, element !== null);
  if (block.status !== 'loaded') return null;
  const { MakelaarBlockProvider, MakelaarBlockWidget, MakelaarContactBottomSheet } = block.module;
  return (
    <MakelaarBlockProvider globalId={globalId} segmentTracking={segmentTracking}>
      {element !== null && createPortal(<MakelaarBlockWidget isContactPage={false} />, element)}
      <MakelaarContactBottomSheet />
    </MakelaarBlockProvider>
  );
}

const noSubscription = () => () => {};
const noElement = () => null;
