// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import * as nav from '../../routes/navigator';
import { EditorPage, placeholderLine } from './editor_page';
import { isAllowedImageSource } from './rich_text_editor';

let picker: FakeImagePicker;

// jsdom has no layout; Quill measures the selection to scroll it into view.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

afterEach(() => {
  cleanup();
  setImagePicker(undefined);
});

const editorText = () => document.querySelector('.ql-editor')!.textContent;
const images = () =>
  [...document.querySelectorAll('.ql-editor img')].map((i) => i.getAttribute('src'));

describe('EditorPage', () => {
  it('opens with the placeholder line; 发表 and 保存 only write "xx"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const popped = vi.spyOn(nav, 'pop').mockImplementation(() => {});
    render(<EditorPage />);
    expect(editorText()).toBe(placeholderLine);
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(log.mock.calls).toEqual([['xx'], ['xx']]);
    expect(editorText()).toBe(placeholderLine);
    expect(popped).not.toHaveBeenCalled();
  });

  it('the back button closes the page', () => {
    const popped = vi.spyOn(nav, 'pop').mockImplementation(() => {});
    render(<EditorPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
  ] as const)('%s inserts the picked picture; a cancel inserts none', async (label, source) => {
    render(<EditorPage />);
    picker.willAnswer(null).willAnswer({ name: 'kid.png' });
    const button = screen.getByRole('button', { name: label });
    await act(async () => fireEvent.click(button));
    expect(images()).toEqual([]);
    await act(async () => fireEvent.click(button));
    expect(picker.asked).toEqual([source, source]);
    expect(images()).toEqual([expect.stringMatching(/^blob:fake\/.*kid\.png$/)]);
  });
});

describe('editor picture sources', () => {
  it.each([
    ['https://img.example.test/a.png', true],
    ['http://img.example.test/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['/assets/images/a.png', true],
    ['blob:https://app.test/not-ours', false],
    ['file:///data/user/0/a.png', false],
    ['javascript:alert(1)', false],
    ['capacitor://localhost/_capacitor_file_/a.png', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedImageSource(url)).toBe(allowed);
  });

  it('accepts what our picker handed out', async () => {
    picker.willAnswer({ name: 'x.png' });
    const picked = await picker.pickImage('gallery');
    expect(isAllowedImageSource(picked!.uri)).toBe(true);
  });
});
