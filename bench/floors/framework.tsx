/**
 * The framework floor: the shipped runtime (preact/compat; React itself when built with
 * TOLVO_RUNTIME=react) renders the listing page's first screen from element data
 * inlined in the page (filled in by the benchmark from the module's own first screen), with
 * the module's style sheets and nothing else of the module.
 */
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ScreenNode } from '../page_side';

function element(node: ScreenNode): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, props, children] = node;
  return createElement(tag, props, ...children.map(element));
}

const data = document.getElementById('first-screen')?.textContent ?? '[]';
const screen = JSON.parse(data) as ScreenNode[];
createRoot(document.getElementById('root')!).render(screen.map(element));
