/** Browsers already offer Web Crypto. */
export function installSecureRandom(): void {}
