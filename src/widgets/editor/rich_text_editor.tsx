import { useEffect, useRef } from 'react';
import Quill, { Delta } from 'quill';
import type { ImageSource } from '../../platform/image_picker/image_picker';
import { isPickedImageSource } from '../../platform/image_picker/image_picker';
import 'quill/dist/quill.snow.css';
import styles from './rich_text_editor.module.css';

/** Supplies pictures to the editor's picture buttons. */
export interface EditorImageDelegate {
  /** An address of the picture taken or picked, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<string | null>;
}

/** The formats the toolbar offers, with the values it can set; the editor holds no other. */
const toolbarFormats: Record<string, (value: unknown) => boolean> = {
  header: (value) => value === 1 || value === 2,
  bold: (value) => value === true,
  italic: (value) => value === true,
  underline: (value) => value === true,
  strike: (value) => value === true,
  list: (value) => value === 'ordered' || value === 'bullet',
  blockquote: (value) => value === true,
  link: (value) => typeof value === 'string' && /^https?:\/\//i.test(value.trim()),
};

/** Pictures come only from our picker; a pasted or dropped one is someone else's. */
function isOwnPicture(insert: unknown): boolean {
  const image = (insert as { image?: unknown }).image;
  return typeof image === 'string' && isPickedImageSource(image);
}

/** What a paste may add: text in the toolbar's formats and pictures this app picked. */
function keepToolbarFormats(delta: Delta): Delta {
  const kept = new Delta();
  for (const { insert, attributes } of delta.ops) {
    if (insert === undefined || (typeof insert !== 'string' && !isOwnPicture(insert))) continue;
    const formats = Object.fromEntries(
      Object.entries(attributes ?? {}).filter(([name, value]) => toolbarFormats[name]?.(value)),
    );
    kept.insert(insert, Object.keys(formats).length > 0 ? formats : undefined);
  }
  return kept;
}

const BaseClipboard = Quill.import(
  'modules/clipboard',
) as typeof import('quill/modules/clipboard').default;

// Pasted mark-up is read into an inert document by Quill and then cut down to what the
// toolbar could have made.
class AppClipboard extends BaseClipboard {
  convert(content: { html?: string; text?: string }, formats: Record<string, unknown> = {}): Delta {
    return keepToolbarFormats(super.convert(content, formats));
  }
}
Quill.register('modules/clipboard', AppClipboard, true);

const unreadElements = 'script, noscript, template, title, svg, math, object';

const BaseImage = Quill.import('formats/image') as typeof import('quill/formats/image').default;

class AppImage extends BaseImage {
  static sanitize(url: string): string {
    return isPickedImageSource(url) ? url : '';
  }
}
Quill.register(AppImage, true);

/** The document being written and the editor showing it, once attached. */
export class EditorController {
  private quill: Quill | undefined;

  constructor(private saved: Delta) {}

  get document(): Delta {
    return this.quill ? this.quill.getContents() : this.saved;
  }

  focus(): void {
    this.quill?.focus();
  }

  /** Inserts a picture at the cursor (or the end) and moves past it. */
  insertImage(uri: string): void {
    const quill = this.quill;
    if (!quill) return;
    const at = quill.getSelection(true)?.index ?? quill.getLength() - 1;
    quill.insertEmbed(at, 'image', uri, 'user');
    quill.setSelection(at + 1, 0, 'user');
  }

  /** @internal called by the editor view. */
  attach(quill: Quill | undefined): void {
    this.saved = this.document;
    if (quill) quill.setContents(this.saved, 'silent');
    this.quill = quill;
  }
}

export interface EditMode {
  canEdit: boolean;
  canSelect: boolean;
  canFormat: boolean;
}

export interface RichTextEditorProps {
  controller: EditorController;
  mode?: EditMode;
  /** Inner padding of the writing area, in px. */
  padding?: number;
  imageDelegate: EditorImageDelegate;
}

const cameraIcon =
  '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="5" width="14" height="10" rx="1"/><circle class="ql-stroke" cx="9" cy="10" r="2.5"/><path class="ql-stroke" d="M6 5l1-2h4l1 2"/></svg>';
const galleryIcon =
  '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="3" width="14" height="12" rx="1"/><circle class="ql-fill" cx="6" cy="7" r="1.3"/><path class="ql-stroke" d="M3 14l4-4 3 3 2-2 3 3"/></svg>';

// The toolbar's buttons as a reader hears them (Quill names them by format, in English).
const buttonLabels: [string, string][] = [
  ['button.ql-bold', '加粗'],
  ['button.ql-italic', '斜体'],
  ['button.ql-underline', '下划线'],
  ['button.ql-strike', '删除线'],
  ['button.ql-list[value="ordered"]', '编号列表'],
  ['button.ql-list[value="bullet"]', '项目符号列表'],
  ['button.ql-blockquote', '引用'],
  ['button.ql-link', '链接'],
  ['button.ql-camera', '拍照'],
  ['button.ql-gallery', '从相册选择'],
  ['.ql-header .ql-picker-label', '标题'],
];

/** Our thin frame around Quill: the formatting toolbar with two picture buttons over the writing area. */
export function RichTextEditor({
  controller,
  mode = { canEdit: true, canSelect: true, canFormat: true },
  padding = 15,
  imageDelegate,
}: RichTextEditorProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const delegateRef = useRef(imageDelegate);
  useEffect(() => {
    delegateRef.current = imageDelegate;
  }, [imageDelegate]);

  const { canEdit, canFormat } = mode;
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const area = document.createElement('div');
    host.append(area);
    const insertFrom = (source: ImageSource) => async () => {
      const uri = await delegateRef.current.pickImage(source);
      if (uri) controller.insertImage(uri);
    };
    const quill = new Quill(area, {
      theme: 'snow',
      readOnly: !canEdit,
      formats: [...Object.keys(toolbarFormats), 'image'],
      modules: {
        // Dropped or pasted picture files are not the app's own pictures. Quill merges module
        // options into its defaults, so an empty type list would keep the image types: the
        // handler is what refuses them.
        uploader: { handler: () => undefined },
        // Text inside these is code or a drawing, not something the user meant to write.
        clipboard: { matchers: [[unreadElements, () => new Delta()]] },
        // Typed list marks start the toolbar's two lists only, never a check list.
        keyboard: { bindings: { 'list autofill': { prefix: /^\s*?(\d+\.|-|\*)$/ } } },
        toolbar: canFormat
          ? {
              container: [
                [{ header: [1, 2, false] }],
                ['bold', 'italic', 'underline', 'strike'],
                [{ list: 'ordered' }, { list: 'bullet' }],
                ['blockquote', 'link'],
                ['camera', 'gallery'],
              ],
              handlers: { camera: insertFrom('camera'), gallery: insertFrom('gallery') },
            }
          : false,
      },
    });
    for (const [name, icon] of [
      ['camera', cameraIcon],
      ['gallery', galleryIcon],
    ]) {
      const button = host.querySelector(`button.ql-${name}`);
      if (button) button.innerHTML = icon;
    }
    for (const [selector, label] of buttonLabels) {
      host.querySelector(selector)?.setAttribute('aria-label', label);
    }
    host.querySelector('.ql-tooltip input')?.setAttribute('data-link', 'https://');
    quill.root.style.padding = `${padding}px`;
    controller.attach(quill);
    return () => {
      controller.attach(undefined);
      host.replaceChildren();
    };
  }, [controller, canEdit, canFormat, padding]);

  return (
    <div
      ref={hostRef}
      className={styles.editor}
      style={mode.canSelect ? undefined : { userSelect: 'none' }}
    />
  );
}
