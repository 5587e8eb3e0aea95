/**
 * The long-texts data set: every text of an answer that people read (a text with a Chinese
 * character in it) made as long as a real server may send it. Names become 40 characters,
 * ending in letters without a break opportunity; every other text gets a 200-character run
 * without one, as a pasted link or number would be; a post's text ("content") gets letters
 * stacked with combining marks as well. Addresses, dates, codes and numbers stay as they
 * are, so every answer still reads.
 */

const HAN = /[\u4e00-\u9fff]/;

/** 200 characters without a break opportunity. */
export const UNBROKEN = 'QingheLongServerText2026'.repeat(9).slice(0, 200);

/** Letters under a stack of combining marks, which draw far above and below their line. */
export const STACKED =
  'Z\u0336\u0301\u0302\u0303\u0304\u0306\u0307\u0308\u030a\u030b\u030c\u0323\u0324\u0325a\u0337\u0300\u0301\u0302\u0316\u0317\u0318l\u0338\u0311\u0312\u0319\u031a'.repeat(
    6,
  );

const NAME_KEY = /name$/i;
/** The text of a post (and of the centre's mark-up). */
const CONTENT_KEY = 'content';

/** A name of exactly 40 characters: the given one, then the unbroken run. */
export function longName(name: string): string {
  return [...name, ...UNBROKEN].slice(0, 40).join('');
}

function lengthen(key: string, text: string): string {
  if (!HAN.test(text) || key === 'msg' || key === 'message') return text;
  if (NAME_KEY.test(key)) return longName(text);
  // Mark-up (the centre's rich texts) gets the run as a paragraph of its own.
  const added = key === CONTENT_KEY ? `${UNBROKEN}${STACKED}` : UNBROKEN;
  return text.trimStart().startsWith('<') ? `${text}<p>${added}</p>` : `${text}${added}`;
}

/** The JSON answer text with its readable texts made long; keys and order are kept. */
export function longTexts(json: string): string {
  // Strings and what lies between them, in turn: a string is never cut in two.
  const tokens = json.match(/"(?:[^"\\]|\\.)*"|[^"]+/g) ?? [];
  let key = '';
  return tokens
    .map((token, i) => {
      if (!token.startsWith('"')) return token;
      if (/^\s*:/.test(tokens[i + 1] ?? '')) {
        key = JSON.parse(token) as string;
        return token;
      }
      if (!/:\s*$/.test(tokens[i - 1] ?? '')) return token;
      return JSON.stringify(lengthen(key, JSON.parse(token) as string));
    })
    .join('');
}
