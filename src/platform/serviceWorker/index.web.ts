const RESEND_MS = 5_000;

/**
 * Registers the worker that keeps the app's own files (`public/sw.js`), so a reload without a
 * network still opens the app. Only a production build does: the dev server's files change
 * with every edit, and a kept copy would hide them.
 */
export function registerAppFiles(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
    // The files this page loaded before the worker ran: the worker keeps the app's own ones.
    // Once more a little later, for downloads that were under way the first time.
    void navigator.serviceWorker.ready.then((registration) => {
      const send = () => {
        const addresses = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((address) => address.startsWith(window.location.origin));
        registration.active?.postMessage({ type: 'keep-loaded-files', addresses });
      };
      send();
      setTimeout(send, RESEND_MS);
    });
  };
  // After the page's own downloads, so the first screen never waits for it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
