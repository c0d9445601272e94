import type { PageFileMessage } from '../src/lib/pageFileTransfer';

/** A piece as the page's file script describes it, its base64 text as `data`. */
export type Described = Omit<Extract<PageFileMessage, { text: string }>, 'text' | 'dataStart'> & {
  data: string;
};

/** A message of the page's file script as it posts it (src/pageScripts/pageFiles.ts). */
export function posted(message: object): string {
  if (!('data' in message) || typeof message.data !== 'string')
    return JSON.stringify({ quenfieldFile: message });
  const { data, ...description } = message;
  return `${JSON.stringify({ quenfieldFile: description })}\n${data}`;
}

/** The piece as the app reads it from its message. */
export function received({ data, ...description }: Described): PageFileMessage {
  const text = posted({ ...description, data });
  return { ...description, text, dataStart: text.length - data.length };
}
