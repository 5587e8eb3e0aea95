import { useState } from 'react';
import { Delta } from 'quill';
import { pickImage, type ImageSource } from '../../platform/image_picker/image_picker';
import { pop } from '../../routes/navigator';
import { Icon } from '../icon/icon';
import { IconFont } from '../icon_font';
import { EditorController, RichTextEditor, type EditorImageDelegate } from './rich_text_editor';
import styles from './editor_page.module.css';

/** The first line of a new post. */
export const placeholderLine = '在这里写下你想分享的内容';

/** The editor's pictures: the phone's camera or its photo gallery, through our picker layer. */
export class MyAppEditorImageDelegate implements EditorImageDelegate {
  async pickImage(source: ImageSource): Promise<string | null> {
    const picked = await pickImage(source);
    return picked ? picked.uri : null;
  }
}

function _loadDocument(): Delta {
  return new Delta().insert(`${placeholderLine}\n`);
}

function _onPost(): void {
  console.log('xx');
}

const editMode = { canEdit: true, canSelect: true, canFormat: true };

/** Route "/post_add": writing a community post. Publishing and saving are not wired to a server yet. */
export function EditorPage() {
  const [_controller] = useState(() => new EditorController(_loadDocument()));
  const [imageDelegate] = useState(() => new MyAppEditorImageDelegate());
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <Icon icon={IconFont[0xe606]} size={18} color="#333333" />
        </button>
        <div className={styles.actions}>
          <button type="button" className={styles.post} onClick={_onPost}>
            发表
          </button>
          <button type="button" className={styles.save} onClick={_onPost}>
            保存
          </button>
        </div>
      </header>
      <div className={styles.body}>
        <RichTextEditor
          controller={_controller}
          mode={editMode}
          padding={15}
          imageDelegate={imageDelegate}
        />
      </div>
    </div>
  );
}

// The route table loads this page lazily.
export default EditorPage;
