// Metro picks sharePicture.native.ts or sharePicture.web.ts; this declaration is what
// TypeScript resolves for './sharePicture' and what both of them implement.

/** How the picture left: through a share sheet, or as a download where the browser has none. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands a PNG picture (base64) to the share sheet, or on the web to a download when it cannot share files. */
export declare function sharePicture(pngBase64: string, fileName: string, title: string): Promise<ShareOutcome>;
