/**
 * Injected into each page a phone's web view loads: the page reports by posting a message to its own
 * window, and this hands every such message to the app through the web view's message channel.
 */
export const POST_MESSAGE_BRIDGE = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : JSON.stringify(data));
  };
})();
true;`;
