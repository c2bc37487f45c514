import type { PointerEvent, ReactNode } from 'react';
import { FullscreenAppBar } from './fullscreen_app_bar';
import styles from './step_layout.module.css';

/** A tap outside a field takes the keyboard focus away. */
function blurOutsideFields(event: PointerEvent) {
  const target = event.target as Element;
  if (target.closest('input, select, textarea, button, label')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, select, textarea')) active.blur();
}

export interface StepLayoutProps {
  /** The grey address line over the title, when the step has one. */
  address?: string;
  title: string;
  titleId?: string;
  children: ReactNode;
  bottomBar: ReactNode;
  testId: string;
}

/** A registration step: the step app bar, the scrolling body and the bottom bar. */
export function StepLayout({ address, title, titleId, children, bottomBar, testId }: StepLayoutProps) {
  return (
    <div className={styles.screen} data-testid={testId}>
      <FullscreenAppBar />
      <main className={styles.body} onPointerDown={blurOutsideFields}>
        {address !== undefined && (
          <p className={styles.address} data-testid="stepAddress">
            {address}
          </p>
        )}
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
        {children}
      </main>
      {bottomBar}
    </div>
  );
}
