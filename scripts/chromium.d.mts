// Types of chromium.mjs for the TypeScript end-to-end harness.

export declare const chromiumArgs: string[];

/** A machine as `chooseChromium` sees it. */
export interface Machine {
  platform: string;
  arch: string;
  env: Record<string, string | undefined>;
  exists: (file: string) => boolean;
}

export type ChromiumChoice = { packaged: true } | { executable: string } | { problem: string };

export declare function chooseChromium(machine: Machine): ChromiumChoice;

export interface ChromiumLaunchOptions {
  executablePath: string;
  args: string[];
  env?: Record<string, string>;
}

export declare function chromiumLaunchOptions(): Promise<ChromiumLaunchOptions>;
