// Types of app.mjs for the TypeScript end-to-end harness.

export declare const endpointPath: string;
export declare const defaultDistDir: string;

export type ScriptedReply =
  { json: unknown; httpStatus?: number } | { html: string; httpStatus?: number };

export interface ReceivedRequest {
  method: string | null;
  fields: [string, string][];
}

export interface TestControl {
  script(method: string, reply: ScriptedReply): void;
  hold(method: string): void;
  release(method: string, options?: { all?: boolean; waitMs?: number }): Promise<number>;
  requests(): ReceivedRequest[];
  clearRequests(): void;
  setClock(at: string | null): void;
  clockTime(): Date | null;
  reset(): void;
  releaseAll(): void;
}

export interface BackendOptions {
  port?: number;
  testControl?: boolean;
  distDir?: string;
  certDir?: string;
  methodModules?: { methods: Record<string, unknown> }[];
  now?: () => Date;
  log?: (line: string) => void;
}

export interface Backend {
  port: number;
  origin: string;
  endpointUrl: string;
  ca: string;
  readonly state: unknown;
  control: TestControl | null;
  resetState(): void;
  close(): Promise<void>;
}

export declare function createBackend(options?: BackendOptions): Promise<Backend>;
