import { useState } from 'react';
import { TolvoAppBar } from '@/ui';
import { WebFrame } from '@/ui/web_view';
import styles from './web_view_container.module.css';

const ignore = () => undefined;

let frames = 0;

/**
 * A help article under the accent-coloured app bar with its back button. The frame is sandboxed:
 * the article's scripts run, but it can neither navigate the module's page nor open pop-ups.
 */
export function WebViewContainer({ url }: { url: string }) {
  // One key per page, made when it is created.
  const [key] = useState(() => ++frames);
  return (
    <div className={styles.screen} data-testid="webViewContainer">
      <TolvoAppBar title="" />
      <div className={styles.frame}>
        <WebFrame key={key} initialUrl={url} title="Lees meer" onCreated={ignore} onPageStarted={ignore} onPageFinished={ignore} />
      </div>
    </div>
  );
}
