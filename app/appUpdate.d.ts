// Metro picks appUpdate.web.ts or appUpdate.native.ts; this is what TypeScript resolves.

export interface AppUpdate {
  /** A newer version of the web app is on the device, waiting for a reload. */
  ready: boolean;
  /** Starts the newer version and reloads the page into it. */
  reload: () => void;
}

/** The web build's offline copy and its updates; the phones' stores update the app themselves. */
export declare function useAppUpdate(): AppUpdate;

/**
 * Registers the web build's service worker, once the first screen is drawn so that its downloads
 * never hold that screen up; nothing on the phones.
 */
export declare function registerServiceWorker(): void;
