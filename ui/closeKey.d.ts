// Metro picks closeKey.web.ts or closeKey.native.ts; this is what TypeScript resolves.

/**
 * While `active`, the key that backs out of a layer closes it: Escape in a browser, the back
 * key on Android. `onClose` runs instead of what the key does otherwise.
 */
export declare function useCloseKey(active: boolean, onClose: () => void): void;

/**
 * A `Modal`'s `onRequestClose` for a layer whose close icon is the only way out on the phones:
 * in a browser Escape closes it as the icon does; the phones' back key is left to do nothing.
 */
export declare function closeOnEscape(close: () => void): () => void;
