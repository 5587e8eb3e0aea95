// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import * as nav from '../../routes/navigator';
import { EditorPage, MyAppEditorImageDelegate, placeholderLine } from './editor_page';
import { Delta } from 'quill';
import { hostileMarkup } from '../../test/hostile_markup';
import { EditorController, RichTextEditor } from './rich_text_editor';

let picker: FakeImagePicker;

// jsdom has no layout; Quill measures the selection to scroll it into view.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();
// Both stubs are set only where the method is missing, so an environment that has them keeps its
// own.
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;

// A new picker for each case keeps queued answers and the list of asked sources from leaking into
// the next one.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

afterEach(() => {
  cleanup();
  setImagePicker(undefined);
});

/**
 * Quill draws a line as a block element, so the newline that ends the document does not appear in
 * this text.
 */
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

  // The order is that of the toolbar's container, not of the label table: the heading picker is
  // last in the table but first here. Its label is a span to which Quill gives the role button,
  // which is why it is found along with the real buttons.
  it('the toolbar names its buttons in Chinese', () => {
    render(<EditorPage />);
    const toolbar = screen.getByRole('toolbar');
    expect(
      within(toolbar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      '标题',
      '加粗',
      '斜体',
      '下划线',
      '删除线',
      '编号列表',
      '项目符号列表',
      '引用',
      '链接',
      '拍照',
      '从相册选择',
    ]);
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
    // The answers are used in order: the first tap gets null, so the delegate returns null and
    // insertImage is not reached; the second gets a picture, whose address is inserted at the
    // cursor.
    picker.willAnswer(null).willAnswer({ name: 'kid.png' });
    const button = screen.getByRole('button', { name: label });
    // A turn of the event loop lets the picked picture arrive (Preact's act drains no promises).
    const tap = () =>
      act(async () => {
        fireEvent.click(button);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await tap();
    expect(images()).toEqual([]);
    await tap();
    expect(picker.asked).toEqual([source, source]);
    // The address must also pass the image format's own check, which would otherwise leave the src
    // empty.
    expect(images()).toEqual([expect.stringMatching(/^blob:fake\/.*kid\.png$/)]);
  });
});

/**
 * A Quill document ends with a newline, so the text is given one. No mode is passed, which leaves
 * editing and the toolbar on. The returned controller reads the live document once the editor is
 * attached.
 */
function renderEditor(text = '') {
  const controller = new EditorController(
    text === '' ? new Delta() : new Delta().insert(`${text}\n`),
  );
  render(<RichTextEditor controller={controller} imageDelegate={new MyAppEditorImageDelegate()} />);
  return controller;
}

/**
 * A plain Event has no clipboardData, so it is defined by hand. Only text/html yields content;
 * every other type reads as empty, so a case can't pass by way of a plain text fallback.
 */
function paste(html: string, files: File[] = []) {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', {
    value: { getData: (type: string) => (type === 'text/html' ? html : ''), files },
  });
  act(() => {
    document.querySelector('.ql-editor')!.dispatchEvent(event);
  });
}

const drawn = () => document.querySelector('.ql-editor')!.innerHTML;

describe('pasting into the editor', () => {
  // The two checks are independent: mark-up could run while it is being read and still leave the
  // expected result behind, so the global must stay unset as well.
  it.each(hostileMarkup.map((c) => [c.name, c] as const))('%s', (_, { markup, editor }) => {
    renderEditor();
    paste(markup);
    expect(drawn()).toBe(editor);
    expect((window as { hit?: unknown }).hit).toBeUndefined();
  });

  it.each([
    ['1.', [{ insert: '\n', attributes: { list: 'ordered' } }]],
    ['-', [{ insert: '\n', attributes: { list: 'bullet' } }]],
    ['[ ]', [{ insert: '[ ]\n' }]],
    ['[x]', [{ insert: '[x]\n' }]],
  ])('typing %j and a space starts only a list the toolbar offers', (mark, ops) => {
    // The mark is already in the document and only the space is typed. For "1." the binding's
    // prefix matches, the mark is deleted and the line becomes an ordered list item. "[ ]" does
    // not match, so the text stays; the space is missing from the expected result because a
    // synthetic keydown types nothing by itself.
    const controller = renderEditor(mark);
    const root = document.querySelector<HTMLElement>('.ql-editor')!;
    // Quill's keyboard handling ignores keys while the editor lacks focus, and the prefix is
    // matched against the text before the caret, so the caret has to stand right behind the mark.
    root.focus();
    document.getSelection()!.collapse(root.querySelector('p')!.firstChild, mark.length);
    act(() => {
      root.dispatchEvent(
        new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }),
      );
    });
    expect(controller.document.ops).toEqual(ops);
  });

  it('a pasted picture file inserts nothing', async () => {
    const controller = renderEditor('正文');
    const png = new File(
      [Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
      'a.png',
      {
        type: 'image/png',
      },
    );
    // With no html, the file is the only content, the case in which Quill passes files to its
    // uploader; the handler configured there inserts nothing.
    paste('', [png]);
    // Quill reads a file it takes before it inserts it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn()).toBe('<p>正文</p>');
    expect(controller.document.ops).toEqual([{ insert: '正文\n' }]);
  });

  it("keeps what the toolbar offers and the app's own pictures", async () => {
    picker.willAnswer({ name: 'kid.png' });
    // The picture is picked directly from the fake, without a toolbar button, to get an address
    // that counts as the app's own before it appears in pasted mark-up.
    const own = (await picker.pickImage('gallery'))!.uri;
    renderEditor();
    paste(
      '<h1>标题</h1><h2>小标题</h2><h3>三级</h3>' +
        '<p><b>粗</b><i>斜</i><u>下</u><s>删</s><a href="https://example.org/a">链</a></p>' +
        '<ol><li>一</li></ol><ul><li>二</li></ul><blockquote>引</blockquote>' +
        `<p><span style="color:red;font-family:serif">色</span><code>码</code><img src="${own}"><img src="https://example.org/b.png"></p>`,
    );
    // Header level 3 fails the toolbar's value check, so that line becomes a plain paragraph.
    // Colour, font and code formats are dropped while their text stays, giving 色码 in one run. The
    // foreign picture is an embed, not text, so it disappears whole. Quill keeps both kinds of
    // list as items of an ol told apart by data-list, which is why the two neighbouring lists end
    // up in one element.
    expect(drawn()).toBe(
      '<h1>标题</h1><h2>小标题</h2><p>三级</p>' +
        '<p><strong>粗</strong><em>斜</em><u>下</u><s>删</s>' +
        '<a href="https://example.org/a" rel="noopener noreferrer" target="_blank">链</a></p>' +
        '<ol><li data-list="ordered"><span class="ql-ui" contenteditable="false"></span>一</li>' +
        '<li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>二</li></ol>' +
        `<blockquote>引</blockquote><p>色码<img src="${own}"></p>`,
    );
  });
});
