import type { EncodeJsonBody } from './jsonBody.types';

// A body of ten photos is some 56 MB of text. Handed to fetch as one string, the browser
// copies it on the main thread in one go (most of a second, the screen frozen); as a Blob
// built one large value at a time, with a pause between values, each step stays short and
// fetch takes the Blob without copying it again.
const LARGE = 64 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const encodeJsonBody = (async (body) => {
  const parts: (string | Blob)[] = [];
  let small: string[] = [];
  let first = true;
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || typeof value === 'function') continue;
    const member = `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    if (typeof value === 'string' && value.length > LARGE) {
      parts.push(small.join('') + member);
      small = [];
      await nextTask();
      parts.push(new Blob([JSON.stringify(value)]));
    } else {
      small.push(member + JSON.stringify(value));
    }
  }
  if (parts.length === 0) return `{${small.join('')}}`;
  return new Blob(['{', ...parts, small.join(''), '}']);
}) satisfies EncodeJsonBody;
