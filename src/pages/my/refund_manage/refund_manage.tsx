/*
 * Shows three status tabs above one fixed class card, whose tap opens '/refund_detail'. The chosen
 * tab id is local state that only moves the highlight; the card is not given it and stays the same
 * under every tab.
 */
import { useState } from 'react';
import { pushNamed } from '../../../routes/navigator';
import { ClassItem } from '../../../widgets/class_item/class_item';
import type { ClassTabEntry } from '../../../widgets/class_tab/class_tab';
import screen from '../screen.module.css';
import { TabbedAppBar } from '../tabbed_app_bar';

const tabs: readonly ClassTabEntry[] = [
  { id: 1, tabName: '全部预约' },
  { id: 2, tabName: '退款中' },
  { id: 3, tabName: '已退款' },
];

/** "退款管理": the status tabs over the sample refund card; it loads nothing yet. */
export function RefundManage() {
  // Must be an id from tabs; 1 opens the screen on "全部预约".
  const [currentTab, setCurrentTab] = useState(1);
  return (
    <div className={screen.screen}>
      <TabbedAppBar
        title="退款管理"
        tabs={tabs}
        currentId={currentTab}
        onTap={setCurrentTab}
        horizontalPadding={47}
      />
      <div className={screen.body}>
        <ClassItem module="refundManage" onTap={() => pushNamed('/refund_detail')} />
      </div>
    </div>
  );
}
