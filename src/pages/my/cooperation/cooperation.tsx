import { useEffect } from 'react';
import type { CooperationList } from '../../../models/my/cooperation_list';
import { CooperationProvider } from '../../../provider/my/cooperation_provider';
import { useProvider } from '../../../provider/change_notifier';
import { pushNamed } from '../../../routes/navigator';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { dayText } from '../shared/day_text';
import { startLoader } from '../../../common/utils/report_error';
import { useReloadOnReturn } from '../../../common/http/use_submit';
import styles from './cooperation.module.css';

const _clickDetail = (id: number | undefined) => pushNamed('/application_details', { id });

function _parseList(list: readonly CooperationList[] | undefined) {
  return (list ?? []).map((record, index) => (
    <div key={record.id ?? `at-${index}`} className={styles.block}>
      <SetCell
        title={record.venueName ?? ''}
        value={dayText(record.createTime)}
        hiddenLine
        clickCallBack={() => _clickDetail(record.id)}
      />
    </div>
  ));
}

const _loadList = () => startLoader(CooperationProvider.getInstance().getCooperList());

/** The "合作申请" list: the user's cooperation applications and the entry to a new one. */
export function Cooperation() {
  const { cooperationList } = useProvider(CooperationProvider);

  // The list is the provider's; it is loaded afresh whenever the page opens, so applications
  // sent from another device, or before this run, show too.
  useEffect(_loadList, []);
  // After an application whose answer never came: shows whether it was taken.
  useReloadOnReturn('cooperation', _loadList);

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '合作申请' })}
      <div className={styles.body}>{_parseList(cooperationList)}</div>
      <div className={styles.bottomBar}>
        <CommonBtn
          text="申请合作"
          type="success"
          height={55}
          fontSize={16}
          onTap={() => pushNamed('/cooperation_application')}
        />
      </div>
    </div>
  );
}
