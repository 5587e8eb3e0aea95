/*
 * Checks the long-text rewriting twice: first as a pure function on one JSON answer, then through
 * running servers, where a switch or a request header turns it on.
 */
import { describe, expect, it } from 'vitest';
import { longName, longTexts, STACKED, UNBROKEN } from './data/long_texts';
import { startLocalServers } from './index';

describe('the long-texts data set', () => {
  it('makes names 40 long and adds the unbroken run to other texts, leaving the rest', () => {
    // The escaped quotes in the address and the zeros in the fee show whether the rewriting keeps
    // JSON escapes and number spelling intact.
    const answer =
      '{"code":200,"msg":"成功","data":{"class_name":"少儿围棋","address":"青禾路\\"8\\"号",' +
      '"start":"2026-05-01 09:00:00","cover":"images/a.png","fee":400.000000,' +
      '"tags":["启蒙"],"list":[{"teacher_name":"何","content":"<p>好</p>"}]}}';
    const data = (JSON.parse(longTexts(answer)) as { msg: string; data: Record<string, unknown> })
      .data;
    // A teacher name is filled up to 40 as well: one character plus 39 of the run.
    expect(data).toEqual({
      class_name: longName('少儿围棋'),
      address: `青禾路"8"号${UNBROKEN}`,
      start: '2026-05-01 09:00:00',
      cover: 'images/a.png',
      fee: 400,
      tags: ['启蒙'],
      list: [
        {
          teacher_name: `何${UNBROKEN.slice(0, 39)}`,
          content: `<p>好</p><p>${UNBROKEN}${STACKED}</p>`,
        },
      ],
    });
    expect([...longName('少儿围棋')]).toHaveLength(40);
    expect(UNBROKEN).toMatch(/^\w{200}$/);
    // Amounts keep their fraction; the message stays short.
    expect(longTexts(answer)).toContain('"fee":400.000000,');
    expect(longTexts(answer)).toContain('"msg":"成功"');
  });

  it('is served by the switch or, for one client, by the header', async () => {
    const servers = await startLocalServers();
    try {
      const category = (headers?: Record<string, string>) =>
        fetch(`${servers.apiBaseUrl}course_category`, { headers }).then((r) => r.text());
      // Fetched before the header is used, as the yardstick that the header affects its own
      // request only.
      const plain = await category();
      expect(await category({ 'x-long-texts': '1' })).toContain(UNBROKEN);
      expect(await category()).toBe(plain);
      servers.api.switches.longTexts = true;
      expect(await category()).toContain(UNBROKEN);
    } finally {
      // Runs after a failed expectation too, so the servers do not outlive the test.
      await servers.close();
    }
  });
});
