import type { Reply } from '../global/types';

/** A reply's `message` as a text to show; a message that is no text shows as an empty bar. */
export const replyText = (reply: Reply): string =>
  typeof reply.message === 'string' ? reply.message : '';
