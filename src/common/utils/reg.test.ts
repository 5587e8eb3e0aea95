/*
 * Tables of accepted and refused inputs for the phone, e-mail and identity number patterns, and of
 * the text left once mark-up is stripped.
 */
import { describe, expect, it } from 'vitest';
import { Reg } from './reg';

describe('Reg', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['23812345678', false],
    // Anchored at both ends: a longer text ending in a phone number is not a phone number.
    ['213812345678', false],
    ['abc13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, ok) => {
    expect(Reg.isPhone(text)).toBe(ok);
  });

  it.each([
    ['li.ming@example.com', true],
    ['a-b+c@mail.school.cn', true],
    ['li@ming', false],
    ['@example.com', false],
    ['li ming@example.com', false],
  ])('isEmail(%j) is %s', (text, ok) => {
    expect(Reg.isEmail(text)).toBe(ok);
  });

  // The refused rows each break one part: month 13, day 32, a leading 0, 17 characters, a year
  // starting with 17.
  it.each([
    ['11010520150301123X', true],
    ['11010520150301123x', true],
    ['110105201503011234', true],
    ['110105201513011234', false],
    ['110105201503321234', false],
    ['010105201503011234', false],
    ['11010520150301123', false],
    ['110105171503011234', false],
  ])('isIdCard(%j) is %s', (text, ok) => {
    expect(Reg.isIdCard(text)).toBe(ok);
  });

  // A tag needs at least one character and cannot span a line break, so "<>" stays, and
  // "<p\nclass="x">" loses only its newline.
  it.each([
    ['<b>周末</b>&nbsp;开课\n', '周末开课'],
    ['报名&mdash;截止', '报名截止'],
    ['a <> b', 'a <> b'],
    ['<p\nclass="x">段落</p>', '<pclass="x">段落'],
  ])('getText(%j) is %j', (html, text) => {
    expect(Reg.getText(html)).toBe(text);
  });
});
