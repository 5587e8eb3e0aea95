/*
 * Shows one child's record for viewing and editing, or an empty form for a new child, and sends
 * the add, change and delete requests. KidForm holds the values, except the name and document
 * number: those live in MyBabyProvider, because they are entered on the '/set_name' route.
 * BaselInfo builds the form, starts its load and draws from it; taps go back into the form, which
 * notifies to be redrawn. The audit status decides which rows accept a tap and which buttons
 * appear. Writes share one gate, and a successful one asks for a reload of the children list.
 */
import { useEffect } from 'react';
import { SubmitGate } from '../../../common/http/submit';
import { useAsker, type Asker } from '../../../common/utils/asker';
import { DateTime, formatDate, parseDateTime } from '../../../common/utils/format_date';
import { showToast } from '../../../common/utils/toast';
import { KidDetailModel } from '../../../models/my/kid_detail';
import { getDatePicker } from '../../../platform/date_picker';
import { dataOf } from '../../../provider/answer';
import { ChangeNotifier, lookupProvider, useProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { pushNamed } from '../../../routes/navigator';
import { addChild, changeKidInfo, delChild, getChildInfo } from '../../../services/my';
import { BottomPickerSheet } from '../../../widgets/bottom_picker_sheet/bottom_picker_sheet';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { NoData } from '../../../widgets/no_data/no_data';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import { UploadImgCell } from '../../../widgets/upload_img_cell/upload_img_cell';
import { startLoader } from '../../../common/utils/report_error';
import { useNotifier } from '../use_notifier';
import { NEW_CHILD } from './child_id';
import styles from './my_baby_info.module.css';

/**
 * In these lists the order is the data: an entry's position, counted from 1, is the code stored in
 * the form and sent to the server. Code 2 is '女儿' here and '女' in genders. Inserting or reordering
 * entries would change what saved codes mean, so new ones belong at the end.
 */
export const relations = ['儿子', '女儿', '自己', '其它'] as const;
export const genders = ['男', '女', '保密'] as const;
export const grades = [
  '幼儿园小班',
  '幼儿园中班',
  '幼儿园大班',
  '小学一年级',
  '小学二年级',
  '小学三年级',
  '小学四年级',
  '小学五年级',
  '小学六年级',
  '初中一年级',
  '初中二年级',
  '初中三年级',
  '其他',
] as const;
export const cardTypes = ['身份证', '护照', '台胞证', '港澳通行证', '其他证件'] as const;

/** The birth dates the picker offers. */
export const FIRST_BIRTHDAY = DateTime.local(2018, 1, 1);
export const LAST_BIRTHDAY = DateTime.local(2022, 1, 1);

/**
 * Under review locks each row built with guarded; approved locks the identity rows but leaves
 * relation and grade open. With another status, such as the initial 0, no guarded row is locked.
 */
const UNDER_REVIEW = 1;
const APPROVED = 2;
/** The document type that needs no picture of the document. */
const ID_CARD = 1;
const PLACEHOLDER = '未设置';
export const LOAD_FAILED = '孩子信息加载失败';

type PickerKey = 'relation' | 'sex' | 'card' | 'grade';

/**
 * Codes count from 1, so code 1 reads texts[0]. Code 0 or one past the end gives undefined rather
 * than an error.
 */
const textOf = (texts: readonly string[], code: number) => texts[code - 1];
/**
 * Used for both the row and the request body, so the date shown and the date sent have the same
 * form.
 */
const dayText = (date: DateTime) => formatDate(date, ['yyyy', '-', 'mm', '-', 'dd']);

function parseBirthday(text: string | undefined): DateTime | undefined {
  // No date and a date parseDateTime answers with null both end up as undefined, the form's single
  // mark for "not set".
  if (text === undefined) return undefined;
  return parseDateTime(text) ?? undefined;
}

/** A row's tap: its lock toast when locked, its action otherwise. */
function guarded(locked: boolean, toast: string, action: () => void) {
  // The lock is the one known when the row was drawn; a changed audit status counts from the next
  // redraw.
  return () => {
    if (locked) showToast(toast);
    else action();
  };
}

function button(text: string, type: string, onTap: () => void, busy: boolean) {
  return <CommonBtn text={text} type={type} height={45} fontSize={15} onTap={onTap} busy={busy} />;
}

/** The form's values and its writes; the form view draws it. */
export class KidForm extends ChangeNotifier {
  /** 0 for a child not yet saved. */
  auditStatus = 0;
  birthday: DateTime | undefined = undefined;
  /** Taken once: the latest birth date the form accepts. */
  readonly createdAt = DateTime.now();
  avatarKey: string | undefined = undefined;
  idPhotoKey: string | undefined = undefined;
  /**
   * The four codes start at 1, so a new child begins with the first entry of each list chosen.
   * That is why missing() has no check for them.
   */
  relation = 1;
  gender = 1;
  grade = 1;
  cardType = 1;
  /** An existing child's record: shown only once it has come. */
  loadState: 'loading' | 'loaded' | 'failed';
  /** One write at a time: a second tap must not add the child twice. */
  private readonly gate = new SubmitGate('children', () => this.notifyListeners());

  constructor(readonly childId: number) {
    super();
    // A new child has nothing to fetch, so its form can be drawn at once.
    this.loadState = childId === NEW_CHILD ? 'loaded' : 'loading';
  }

  get isNew(): boolean {
    return this.childId === NEW_CHILD;
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  private get babies(): MyBabyProvider {
    return lookupProvider(MyBabyProvider);
  }

  /**
   * Clears the provider's fields for this child first, then fetches, then fills the form's own
   * fields and last the provider's name and number. The reset has to come before the await, since
   * kidChildId is compared afterwards to tell whether this form is still the current one.
   */
  async load(): Promise<void> {
    // What the provider held is another child's (or a new one's): this form starts empty.
    this.babies.reset(this.childId);
    if (this.isNew) {
      this.notifyListeners();
      return;
    }
    let kid: KidDetailModel;
    // The request, dataOf and the model's parsing are all inside the try, so an answer that cannot
    // be read ends in 'failed' just like a request that throws.
    try {
      kid = KidDetailModel.fromJson(dataOf(await getChildInfo(this.childId)));
    } catch (error) {
      this.loadState = 'failed';
      this.notifyListeners();
      // Thrown on after the state is set: the screen shows the failure, and the rejection still
      // reaches startLoader.
      throw error;
    }
    // Codes absent from the record fall back to 1, the first entry, and an absent audit status to
    // 0, which locks nothing.
    this.relation = kid.relation ?? 1;
    this.gender = kid.gender ?? 1;
    this.grade = kid.grade ?? 1;
    this.cardType = kid.idCardType ?? 1;
    this.birthday = parseBirthday(kid.birthday);
    this.avatarKey = kid.url;
    this.idPhotoKey = kid.documentPhoto;
    this.auditStatus = kid.auditStatus ?? 0;
    this.loadState = 'loaded';
    this.notifyListeners();
    // A form opened for another child since has the provider's fields now.
    if (this.babies.kidChildId !== this.childId) return;
    // Example: the form for child 7 is waiting when one for child 8 resets the provider. The
    // answer for 7 then finds kidChildId at 8 and stops above, so 7's name never appears under 8.
    this.babies.setKidName(kid.name ?? '');
    this.babies.setKidIdNum(kid.idCardNo ?? '');
  }

  /**
   * Stores the picker's index unchanged as the code. The last branch takes whatever key is left,
   * so a key added to PickerKey without its own branch would be written to the grade.
   */
  pick(key: PickerKey, index: number): void {
    if (key === 'relation') this.relation = index;
    else if (key === 'sex') this.gender = index;
    else if (key === 'card') this.cardType = index;
    else this.grade = index;
    this.notifyListeners();
  }

  async setBirthday(asker: Asker): Promise<void> {
    const picked = await getDatePicker().pickDate({
      initialDate: this.createdAt,
      firstDate: FIRST_BIRTHDAY,
      lastDate: LAST_BIRTHDAY,
    });
    // Null means no date was picked; the earlier birthday stays.
    if (picked === null) return;
    // The offered range is fixed and may reach past today on the device's clock. If the form was
    // created on 2020-06-01, a pick of 2021-03-01 is refused here; a pick equal to createdAt
    // passes.
    if (picked.millisecondsSinceEpoch > this.createdAt.millisecondsSinceEpoch) {
      // The picker may be answered after the user has left; then the date is dropped without
      // opening an alert over another page.
      if (!asker.here) return;
      SimpleAlert.alert({ content: '出生日期不能在当前日期之后！', hiddenCancel: true });
      return;
    }
    this.birthday = picked;
    this.notifyListeners();
  }

  // An upload stores its key without a redraw: the row shows the new picture itself.
  setKidHeadPic(key: string): void {
    this.avatarKey = key;
  }

  setCardImg(key: string): void {
    this.idPhotoKey = key;
  }

  /** The body of an add or a change, keys in the server's order. */
  body(): Record<string, unknown> {
    // The name and number are read from the provider when the body is built, so the latest entries
    // are sent. Unset pictures go out as null and an unset birthday as an empty string; an add has
    // passed missing() before this, a change has not.
    return {
      url: this.avatarKey ?? null,
      name: this.babies.kidName,
      id_card_type: this.cardType,
      id_card_no: this.babies.idCardNum,
      gender: this.gender,
      birthday: this.birthday === undefined ? '' : dayText(this.birthday),
      relation: this.relation,
      grade: this.grade,
      document_photo: this.idPhotoKey ?? null,
    };
  }

  /** Runs one write; false when another is outstanding or it failed (the user was told). */
  private async write(request: () => Promise<unknown>, asker: Asker): Promise<boolean> {
    // An answer other than undefined counts as success, so a request passed in here must not
    // resolve to undefined.
    return (await this.gate.submit(request, (text) => asker.toast(text))) !== undefined;
  }

  private reloadList(asker: Asker): void {
    asker.reload(() => this.babies.getKidsList());
  }

  /** The first thing an add still needs, as its toast; undefined when complete. */
  missing(): string | undefined {
    // The order of the checks is the order in which the user is told. With document type 2, no
    // photo and no number, the toast asks for the photo first; with type 1 the photo check is
    // skipped.
    if (this.avatarKey === undefined) return '请上传头像';
    if (this.babies.kidName === '') return '请设置姓名';
    if (this.cardType !== ID_CARD && this.idPhotoKey === undefined) return '请上传证件照片';
    if (this.babies.idCardNum === '') return '请设置证件号码';
    if (this.birthday === undefined) return '请设置出生日期';
    return undefined;
  }

  async clickAddKid(asker: Asker): Promise<void> {
    // Only the form of a new child adds one: a saved child is never copied.
    if (!this.isNew) return;
    const missing = this.missing();
    if (missing !== undefined) {
      showToast(missing);
      return;
    }
    // A failed add keeps the form, so nothing entered is lost.
    if (!(await this.write(() => addChild(this.body()), asker))) return;
    this.reloadList(asker);
    asker.pop();
  }

  /**
   * Unlike an add or a delete, this leaves the page open, so success needs its own toast.
   */
  async saveModifyInfo(asker: Asker): Promise<void> {
    if (!(await this.write(() => changeKidInfo(this.childId, this.body()), asker))) return;
    asker.toast('已修改');
    this.reloadList(asker);
  }

  /**
   * Deletes without asking; the question is put by confirmDelete in the view, which must stay in
   * front of this call.
   */
  async clickDeleteKid(asker: Asker): Promise<void> {
    if (!(await this.write(() => delChild(this.childId), asker))) return;
    this.reloadList(asker);
    asker.pop();
  }
}

/** The child's information form; child id -1 adds a new child. */
export function BaselInfo({ childId }: { childId: number }) {
  const babies = useProvider(MyBabyProvider);
  const state = useNotifier(() => new KidForm(childId));
  const ask = useAsker();
  // Tied to the form object and not to each redraw: load() notifies, and running it on every
  // redraw would fetch without end.
  useEffect(() => startLoader(state.load()), [state]);

  // Until the record has come, the fields hold their defaults; drawing them would show '儿子' and
  // '男' as if they were this child's.
  if (state.loadState === 'loading') return <div className={styles.rows} />;
  if (state.loadState === 'failed')
    return (
      <div className={styles.rows}>
        <NoData text={LOAD_FAILED} />
      </div>
    );
  // The name and number held are shown only for the child they were taken for.
  const own = babies.kidChildId === childId;
  const audit = state.auditStatus;
  const busy = state.busy;
  // Locks name, document type, document number, gender and birth date. Relation and grade test
  // only for under review, so they can still be changed once the child is approved.
  const identityLocked = audit === UNDER_REVIEW || audit === APPROVED;

  const choose = (texts: readonly string[], key: PickerKey) =>
    BottomPickerSheet.showPicker((index) => state.pick(key, index), texts);

  const confirmDelete = () => {
    // Taken at the tap, before the dialog opens, and then used by the confirmed delete for its
    // toast, list reload and pop.
    const asker = ask();
    SimpleAlert.alert({
      content: '是否确定要删除该小孩？',
      onConfirm: () => startLoader(state.clickDeleteKid(asker)),
    });
  };

  // The buttons follow from isNew and the status: a new child gets only save, a child under review
  // only delete, and other children both. They share one busy flag because they share one gate.
  return (
    <div className={styles.rows}>
      <SetCell
        title="关系"
        value={textOf(relations, state.relation)}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(audit === UNDER_REVIEW, '当前不能修改关系', () =>
          choose(relations, 'relation'),
        )}
      />
      <UploadImgCell
        title="头像"
        placeholder={PLACEHOLDER}
        isHeadPic
        imgUrl={state.avatarKey}
        auditStatus={audit}
        // The row shows its new picture itself.
        uploadCallBack={(key) => state.setKidHeadPic(key)}
      />
      <SetCell
        title="姓名"
        value={own ? babies.kidName : ''}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(identityLocked, '当前不能设置姓名', () =>
          pushNamed('/set_name', { purpose: 'setKidName' }),
        )}
      />
      <SetCell
        title="证件类型"
        value={textOf(cardTypes, state.cardType)}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(identityLocked, '当前不能设置证件类型', () =>
          choose(cardTypes, 'card'),
        )}
      />
      <SetCell
        title="证件号码"
        value={own ? babies.idCardNum : ''}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(identityLocked, '当前不能设置证件号码', () =>
          pushNamed('/set_name', { purpose: 'setIdCardNum', idCardType: state.cardType }),
        )}
      />
      {state.cardType !== ID_CARD && (
        <UploadImgCell
          title="证件照片"
          placeholder={PLACEHOLDER}
          isIdPhoto
          imgUrl={state.idPhotoKey}
          auditStatus={audit}
          uploadCallBack={(key) => state.setCardImg(key)}
        />
      )}
      <div className={styles.spacer} />
      <SetCell
        title="性别"
        value={textOf(genders, state.gender)}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(identityLocked, '当前不能设置性别', () => choose(genders, 'sex'))}
      />
      <SetCell
        title="出生日期"
        value={state.birthday === undefined ? undefined : dayText(state.birthday)}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(identityLocked, '当前不能设置出生日期', () =>
          startLoader(state.setBirthday(ask())),
        )}
      />
      <SetCell
        title="年级"
        value={textOf(grades, state.grade)}
        placeholder={PLACEHOLDER}
        clickCallBack={guarded(audit === UNDER_REVIEW, '当前不能设置年级', () =>
          choose(grades, 'grade'),
        )}
      />
      <div className={styles.buttons}>
        {state.isNew &&
          button('保存', 'success', () => startLoader(state.clickAddKid(ask())), busy)}
        {!state.isNew && audit === UNDER_REVIEW && button('删除', 'success', confirmDelete, busy)}
        {!state.isNew && audit !== UNDER_REVIEW && (
          <>
            {button('删除', 'info', confirmDelete, busy)}
            {button('保存', 'success', () => startLoader(state.saveModifyInfo(ask())), busy)}
          </>
        )}
      </div>
    </div>
  );
}
