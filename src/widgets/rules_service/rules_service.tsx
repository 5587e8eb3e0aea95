/*
 * Draws a row of two buttons, the first of which opens a dialog with the refund rules. The rule
 * lines are fixed text that the dialog turns into paragraphs, and the icons are resolved once at
 * module load.
 */
import { assetImage } from '../assets';
import { SimpleAlert } from '../simple_alert/simple_alert';
import styles from './rules_service.module.css';

const rulesIcon = assetImage('rules_icon.svg');
const serviceTel = assetImage('service_tel.svg');

/**
 * Each line also serves as its paragraph's React key, so no two lines may be equal.
 */
const refundRules = [
  '学期课程类',
  '1.开课前7天以上申请，全额退费；',
  '2.开课前7天内至开课申请，退全费的95%；',
  '3.开课后至第2次上课前申请，退全费的80%；',
  '4.第2次课开课后，不再退费',
  '活动类',
  '典型性园区主题活动及外出活动（包括园区活动、京内活动、出京活动）：',
  '1.活动前7天以上申请，扣除已发生费用，退剩余款项；',
  '2.活动前6天—1天申请，扣除已发生费用，按剩余款项的80%退费；',
  '3.活动前1天，不再办理退费。插班生插班生不退费。插班生是指该班第1次课开课后报名的学员。',
];

function showRules() {
  SimpleAlert.alert({
    title: '规则提示',
    confirmText: '已阅读',
    hiddenCancel: true,
    contentWidget: (
      <div className={styles.rules}>
        {refundRules.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    ),
  });
}

/**
 * Without onTap the button is still drawn, but a click on it does nothing.
 */
function Item({ text, icon, onTap }: { text: string; icon: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" />
      {text}
    </button>
  );
}

/** The two links under the detail screens: the refund rules and (inactive) customer service. */
export function RulesService() {
  return (
    <div className={styles.row}>
      <Item text="退改规则" icon={rulesIcon} onTap={showRules} />
      <Item text="联系客服" icon={serviceTel} />
    </div>
  );
}

// Hung on the component function too, so code that imports RulesService can read the same resolved
// icons.
RulesService.rulesIcon = rulesIcon;
RulesService.serviceTel = serviceTel;
