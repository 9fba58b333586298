// Types of vite-build.mjs for the TypeScript end-to-end harness.

export declare function viteBuild<Options extends object = object>(
  args: string[],
  options?: Options,
): [string, string[], { cwd: string; env: Record<string, string | undefined> } & Options];
