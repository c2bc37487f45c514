/**
 * Names of the objects through which the host app's WebView and the module
 * talk; agreed with the host app.
 */
export const webViewTransportNames = {
  /** iOS: `window.webkit.messageHandlers[iosMessageHandler]` receives requests. */
  iosMessageHandler: 'tolvoHostBridge',
  /** iOS: the host answers by calling `window[iosReplyCallback](message)`. */
  iosReplyCallback: '__tolvoHostBridgeReceive',
  /** Android: the web-message listener object injected as `window[androidListener]`. */
  androidListener: 'tolvoHostBridge',
} as const;

/** A host that has not answered a call within this time counts as having no handler, over every transport. */
export const hostReplyTimeoutMs = 15_000;
