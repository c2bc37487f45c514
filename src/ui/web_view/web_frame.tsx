import { useEffect, useRef, useState } from 'react';
import { frameSandbox, httpAddressOrNull } from './web_frame_policy';
import styles from './web_frame.module.css';

/** Loads pages into a `WebFrame`. */
export interface WebFrameController {
  /** Opens `address` in the frame; anything but an absolute http(s) address is refused (false). */
  loadUrl(address: string): boolean;
}

export interface WebFrameProps {
  /** The first page; null leaves the frame empty. */
  initialUrl: string | null;
  title?: string;
  onCreated(controller: WebFrameController): void;
  /**
   * The module has set the frame's address, given as the frame holds it (absolute, normalised).
   * Navigations inside a page of another origin can't be seen.
   */
  onPageStarted(address: string): void;
  /** The frame has finished loading a page. */
  onPageFinished(): void;
}

function moduleOrigin(): string {
  return window.location.origin;
}

/**
 * An in-app web view: a sandboxed frame that opens only http(s) pages, with scripts but never
 * top navigation or popups. Made once; later pages only through its controller.
 */
export function WebFrame({ initialUrl, title, onCreated, onPageStarted, onPageFinished }: WebFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onCreated, onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onCreated, onPageStarted, onPageFinished };
  });

  const [first] = useState(() => {
    const address = initialUrl === null ? null : httpAddressOrNull(initialUrl);
    return address === null ? null : { address, sandbox: frameSandbox(address, moduleOrigin()) };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let live = true;
    const controller: WebFrameController = {
      loadUrl(address) {
        const safe = httpAddressOrNull(address);
        if (!live || safe === null) return false;
        // The sandbox applies from the next navigation on, so it is set before the address.
        frame.setAttribute('sandbox', frameSandbox(safe, moduleOrigin()));
        frame.src = safe;
        callbacks.current.onPageStarted(safe);
        return true;
      },
    };
    callbacks.current.onCreated(controller);
    if (first) callbacks.current.onPageStarted(first.address);
    return () => {
      live = false;
    };
  }, [first]);

  return (
    <iframe
      ref={frameRef}
      className={styles.frame}
      title={title}
      src={first?.address}
      sandbox={first?.sandbox ?? 'allow-scripts'}
      onLoad={() => callbacks.current.onPageFinished()}
      data-web-frame=""
    />
  );
}
