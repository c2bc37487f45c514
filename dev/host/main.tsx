/*
 * Builds the host page and publishes its API on window, renders the panel, then restarts once; a
 * setup error goes through restart even with autostart off, so it shows.
 */
import { createRoot } from 'react-dom/client';
import { createDevHostPage, type DevHostPageApi } from './page_api';
import { Panel } from './panel';
import './host.css';

declare global {
  interface Window {
    __tolvoDevHost: DevHostPageApi;
  }
}

const phone = document.getElementById('phone')!;
const page = createDevHostPage(window.location.search, phone);
window.__tolvoDevHost = page.api;

createRoot(document.getElementById('panel')!).render(<Panel host={page.host} restart={() => void page.restart()} />);

if (page.setupError !== null || page.autostart) void page.restart();
