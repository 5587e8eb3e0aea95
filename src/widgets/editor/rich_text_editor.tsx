import { useEffect, useRef } from 'react';
import Quill, { Delta } from 'quill';
import type { ImageSource } from '../../platform/image_picker/image_picker';
import { isPickedImageSource } from '../../platform/image_picker/image_picker';
import 'quill/dist/quill.snow.css';

/** Supplies pictures to the editor's picture buttons. */
export interface EditorImageDelegate {
  /** An address of the picture taken or picked, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<string | null>;
}

/**
 * Only pictures this app picked itself may come from the device; everything
 * else must be on the web or inline. Relative addresses resolve to the app's
 * own origin.
 */
export function isAllowedImageSource(url: string): boolean {
  if (isPickedImageSource(url)) return true;
  try {
    const protocol = new URL(url, window.location.href).protocol;
    return protocol === 'http:' || protocol === 'https:' || protocol === 'data:';
  } catch {
    return false;
  }
}

const BaseImage = Quill.import('formats/image') as typeof import('quill/formats/image').default;

class AppImage extends BaseImage {
  static sanitize(url: string): string {
    return isAllowedImageSource(url) ? url : '//:0';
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
      modules: {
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
    for (const [name, icon, label] of [
      ['camera', cameraIcon, '拍照'],
      ['gallery', galleryIcon, '从相册选择'],
    ]) {
      const button = host.querySelector(`button.ql-${name}`);
      if (!button) continue;
      button.innerHTML = icon;
      button.setAttribute('aria-label', label);
    }
    quill.root.style.padding = `${padding}px`;
    controller.attach(quill);
    return () => {
      controller.attach(undefined);
      host.replaceChildren();
    };
  }, [controller, canEdit, canFormat, padding]);

  return <div ref={hostRef} style={mode.canSelect ? undefined : { userSelect: 'none' }} />;
}
