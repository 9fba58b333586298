// A stand-in for the back end in My Pay's unit and component tests: it records each posted form
// and answers each method as the test says, or holds the answer until the test lets it go.
import { vi } from 'vitest';
import type { DocumentRecord } from './document-record';

export type Fields = [string, string][];

export interface FakeBackEnd {
  /** Each posted form's fields, in order. */
  posted: Fields[];
  methods: () => string[];
  /** The replies to `method` from now on: a JSON body, or a text sent as it is. */
  answer: (method: string, body: unknown) => void;
  /** Holds the next reply to `method` until the returned function sends its body. */
  hold: (method: string) => (body: unknown) => void;
}

const respond = (body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body));

export function fakeBackEnd(): FakeBackEnd {
  const posted: Fields[] = [];
  const replies = new Map<string, () => Promise<Response>>();
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const form = init.body as FormData;
    const fields: Fields = [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    posted.push(fields);
    const method = fields.find(([name]) => name === 'method')?.[1] ?? '';
    const reply = replies.get(method);
    return reply ? reply() : Promise.resolve(respond({ status: 'error', message: 'unscripted' }));
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    posted,
    methods: () => posted.map((fields) => fields.find(([name]) => name === 'method')?.[1] ?? ''),
    answer: (method, body) => {
      replies.set(method, () => Promise.resolve(respond(body)));
    },
    hold: (method) => {
      let release!: (response: Response) => void;
      replies.set(method, () => new Promise<Response>((resolve) => (release = resolve)));
      return (body) => release(respond(body));
    },
  };
}

/** A list reply of the two list methods. */
export const listReply = (hint: string[], records: unknown[]) => ({
  status: 'success',
  message: { hint, records },
});

export const documentRecord = (
  fileName: string,
  docId?: string | number | null,
  modified = '23/12/2026',
): DocumentRecord => [
  { label: 'File name', value: fileName },
  ...(docId === undefined ? [] : [{ label: 'Document ID', value: docId }]),
  { label: 'Modified', value: modified },
];
