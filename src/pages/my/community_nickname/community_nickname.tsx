import { useState } from 'react';
import { assetImage } from '../../../widgets/assets';
import { BottomPickerSheet } from '../../../widgets/bottom_picker_sheet/bottom_picker_sheet';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { tapTarget } from '../../../widgets/tap_target';
import styles from './community_nickname.module.css';

/** Built-in sample children; the page loads nothing. */
const kidNames = ['何小禾', '何小苗', '何小满'] as const;
const relations = ['爸爸', '妈妈', '爷爷', '奶奶'] as const;

const arrowDown = assetImage('arrow_down.svg');

/** The entry at a 1-based index; 0 is no choice. */
const chosen = (list: readonly string[], index: number): string | undefined =>
  index > 0 ? list[index - 1] : undefined;

function Selector({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.selector} {...tapTarget(onTap)}>
      <span>{text}</span>
      <img src={arrowDown} alt="" />
    </div>
  );
}

/** A community nickname made of a child's name and the relation to the child; saves nothing yet. */
export function CommunityNickname() {
  const [kid, setKid] = useState(0);
  const [relation, setRelation] = useState(0);

  const _chooseFuc = (list: readonly string[], type: 'kid' | 'relation') =>
    BottomPickerSheet.showPicker((index) => (type === 'kid' ? setKid : setRelation)(index), list);

  const kidName = chosen(kidNames, kid);
  const relationName = chosen(relations, relation);
  return (
    <>
      {appBarWidget({ title: '社区昵称', isShowBorder: false })}
      <div className={styles.page}>
        <p className={styles.preview} data-testid="nickname-preview">
          社区昵称：{kidName ?? '***'}的{relationName ?? '***'}
        </p>
        <Selector text={kidName ?? '请选择孩子'} onTap={() => _chooseFuc(kidNames, 'kid')} />
        <Selector
          text={relationName ?? '请选择和孩子的关系'}
          onTap={() => _chooseFuc(relations, 'relation')}
        />
        <div className={styles.button}>
          {/* Nowhere to save to yet: the tap does nothing. */}
          <CommonBtn text="保存" type="success" height={45} fontSize={16} onTap={() => {}} />
        </div>
      </div>
    </>
  );
}
