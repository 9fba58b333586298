// Types of chromium.mjs for the TypeScript end-to-end harness.

export declare const chromiumArgs: string[];
export declare function chromiumPath(): Promise<string>;
