/**
 * `data-tolvo-settled` on the page's root element: set once start-up has stopped without
 * rendering a root, or once the listing page's start has ended in a hand-back, an error
 * screen, or a shown listing whose listing request has answered and whose view event has been
 * handed to the host. Browser tests wait for it before checking that nothing more happens.
 * Setting it renders nothing.
 */
export function markSettled(): void {
  document.documentElement.dataset.tolvoSettled = '';
}
