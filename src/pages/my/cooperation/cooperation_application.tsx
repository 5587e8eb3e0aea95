/*
 * Collects a cooperation application, checks it and sends it. The two chosen codes, the
 * explanation and the single-line texts live in component state, while the venue id comes from
 * CooperationProvider, which the venue selection page fills. A tap on the button runs the check
 * first and then the request; only a truthy result of submit leads on to the toast, the reload of
 * the cooperation list and the pop.
 */
import { useState, type ReactNode } from 'react';
import { showToast } from '../../../common/utils/toast';
import { Reg } from '../../../common/utils/reg';
import { CooperationProvider, NO_VENUE } from '../../../provider/my/cooperation_provider';
import { useProvider } from '../../../provider/change_notifier';
import { pushNamed } from '../../../routes/navigator';
import { applyCooperation } from '../../../services/my';
import { course1 as banner } from '../../../widgets/assets';
import { BottomPickerSheet } from '../../../widgets/bottom_picker_sheet/bottom_picker_sheet';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { startLoader } from '../../../common/utils/report_error';
import { useSubmit } from '../../../common/http/use_submit';
import { useAsker, type Asker } from '../../../common/utils/asker';
import { withoutEmptyTexts } from '../shared/submit';
import styles from './cooperation_application.module.css';

/** By code 1 to 3. */
const SPACE_TEXTS = ['室内', '室外', '室内+室外'] as const;
/** By code 1 and 2. */
const ORGANIZATION_TEXTS = ['个人', '公司'] as const;
/**
 * The codes are one-based positions in the text lists above: 1 is SPACE_TEXTS[0], 室内, and 2 is
 * SPACE_TEXTS[1], 室外. Code 3 needs no constant because it hides neither area row.
 */
const INDOOR_ONLY = 1;
const OUTDOOR_ONLY = 2;
const COMPANY = 2;
/**
 * Shared by the textarea's limit and the counter below it, so 12 typed characters read 12/200.
 * String length counts UTF-16 units, so an emoji can take two of them.
 */
export const EXPLAIN_MAX_LENGTH = 200;

export interface CooperationForm {
  venueId: number;
  organization: number;
  company: string;
  realName: string;
  phone: string;
  explain: string;
}

/** The first check the form fails, in the order the user is told; undefined when it passes. */
export function cooperationFormProblem(form: CooperationForm): string | undefined {
  if (form.venueId === NO_VENUE) return '请选择场馆';
  // The company name matters for organization 2 only; with organization 1 an empty company passes
  // and the contact name is looked at next.
  if (form.organization === COMPANY && form.company === '') return '请填写公司名称';
  if (form.realName === '') return '请填写联系人';
  if (form.phone === '') return '请填写联系电话';
  // Emptiness is tested before the format, so a missing phone gets its own message instead of the
  // one for a malformed number.
  if (!Reg.isPhone(form.phone)) return '请输入正确的手机号';
  if (form.explain === '') return '请填写联系合作说明';
  return undefined;
}

function _getLeftTitle(title: string) {
  return <span className={styles.leftTitle}>{`${title}：`}</span>;
}

/**
 * The hidden attribute leaves the child mounted, so an input holds on to what was typed while its
 * row is out of sight.
 */
function _inputWrap(child: ReactNode, hidden = false) {
  return (
    <div className={styles.inputWrap} hidden={hidden}>
      {child}
    </div>
  );
}

const unit = <span className={styles.unit}>㎡</span>;
const noUnit = <span className={styles.noUnit} />;

/** The venue row alone follows the provider: a venue chosen on the selection page shows here. */
function VenueRow() {
  const { venueName } = useProvider(CooperationProvider);
  return (
    <SetCell
      title="合作场馆："
      value={venueName}
      clickCallBack={() => pushNamed('/venue_selection')}
    />
  );
}

/**
 * The field names double as the key argument of input below, so a new text row needs a field here
 * and a start value in noTexts.
 */
interface Texts {
  indoorArea: string;
  outdoorArea: string;
  company: string;
  realName: string;
  phone: string;
}

const noTexts: Texts = { indoorArea: '', outdoorArea: '', company: '', realName: '', phone: '' };

/** The "合作申请" form: a cooperation at one of the centre's venues. */
export function CooperationApplication() {
  // Both codes start at 1, so the form opens with 室内 and 个人, and the outdoor area and company rows
  // are hidden at first.
  const [space, setSpace] = useState(1);
  const [organization, setOrganization] = useState(1);
  const [explain, setExplain] = useState('');
  const [texts, setTexts] = useState(noTexts);
  const { busy, submit } = useSubmit('cooperation');
  const ask = useAsker();

  const _chooseFuc = (choices: readonly string[], key: 'space' | 'organization') => {
    // The index is stored unchanged and read back as SPACE_TEXTS[space - 1], so the sheet has to
    // report positions counted from 1: a 3 shows 室内+室外.
    BottomPickerSheet.showPicker((index) => {
      if (key === 'space') setSpace(index);
      else setOrganization(index);
    }, choices);
  };

  const _submitApply = async (asker: Asker) => {
    const provider = CooperationProvider.getInstance();
    const { indoorArea, outdoorArea, company, realName, phone } = texts;
    // Read at the moment of the tap, so the check and the body use the same id; only VenueRow
    // needs to redraw when the venue changes.
    const venueId = provider.selectedVenueId;
    const problem = cooperationFormProblem({
      venueId,
      organization,
      company,
      realName,
      phone,
      explain,
    });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    // The check has passed here, so only the two area texts, and company while organization is 1,
    // can still be empty.
    const body = withoutEmptyTexts({
      space,
      indoor_area: indoorArea,
      outdoor_area: outdoorArea,
      venue_id: venueId,
      organization,
      company,
      real_name: realName,
      phone,
      explain,
    });
    // Anything but a confirmed application keeps the form and what was typed into it.
    if (!(await submit(() => applyCooperation(body), asker))) return;
    asker.toast('已申请');
    asker.reload(() => provider.getCooperList());
    asker.pop();
  };

  // The updater copies the latest texts and replaces one key, so typing a phone leaves the company
  // untouched even when two changes fall into one render.
  const input = (title: string, hint: string, key: keyof Texts, suffix = noUnit) => (
    <CommonInput
      hintText={hint}
      leftWidget={_getLeftTitle(title)}
      textAlign="right"
      suffix={suffix}
      inputCallBack={(text) => setTexts((typed) => ({ ...typed, [key]: text }))}
    />
  );

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '合作申请', isShowBorder: false })}
      <div className={styles.body}>
        <img className={styles.banner} src={banner} alt="" />
        <SetCell
          title="空间需求："
          value={SPACE_TEXTS[space - 1]}
          clickCallBack={() => _chooseFuc(SPACE_TEXTS, 'space')}
        />
        {/* Hidden rows keep their texts; a kept text is sent. */}
        {_inputWrap(
          input('预估室内场地大小', '请输入预计大小', 'indoorArea', unit),
          space === OUTDOOR_ONLY,
        )}
        {_inputWrap(
          input('预估室外场地大小', '请输入预计大小', 'outdoorArea', unit),
          space === INDOOR_ONLY,
        )}
        <div className={styles.separator} />
        <VenueRow />
        <SetCell
          title="组织类型："
          value={ORGANIZATION_TEXTS[organization - 1]}
          clickCallBack={() => _chooseFuc(ORGANIZATION_TEXTS, 'organization')}
        />
        {_inputWrap(input('公司名称', '请输入公司名称', 'company'), organization !== COMPANY)}
        {_inputWrap(input('联系人', '请输入联系人姓名', 'realName'))}
        {_inputWrap(input('联系电话', '请输入联系人电话', 'phone'))}
        {_inputWrap(
          <label className={styles.explain}>
            {_getLeftTitle('合作说明')}
            <textarea
              className={styles.explainField}
              rows={5}
              maxLength={EXPLAIN_MAX_LENGTH}
              placeholder="请简述您的合作方式和合作说明"
              value={explain}
              onChange={(event) => setExplain(event.target.value)}
            />
            <span className={styles.counter}>{`${explain.length}/${EXPLAIN_MAX_LENGTH}`}</span>
          </label>,
        )}
        <div className={styles.submit}>
          <CommonBtn
            text="提交订单"
            type="success"
            height={55}
            fontSize={16}
            busy={busy}
            onTap={() => startLoader(_submitApply(ask()))}
          />
        </div>
      </div>
    </div>
  );
}
