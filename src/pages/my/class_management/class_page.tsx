import { forSession } from '../../../common/http/login_session';
import { memo, useCallback, useEffect, type UIEvent } from 'react';
import { DateTime, formatDate, parseDateTime } from '../../../common/utils/format_date';
import { ApplyClassListModel, type ApplyList } from '../../../models/my/apply_class_list';
import { BookingApplyDetailModel, SignUp } from '../../../models/my/bookind_apply_detail';
import { BookingClassListModel, type BookingList } from '../../../models/my/booking_class_list';
import { dataOf } from '../../../provider/answer';
import { ChangeNotifier, lookupProvider } from '../../../provider/change_notifier';
import { ClassPageProvider } from '../../../provider/my/class_page_provider';
import { pushNamed } from '../../../routes/navigator';
import { useOpenAfterLoad } from '../../../routes/open_after_load';
import type { ArgMap } from '../../../routes/route_args';
import { asText } from '../../../routes/route_args';
import { getApplyClass, getBookingClass, signUpDetail } from '../../../services/my';
import { ClassItem } from '../../../widgets/class_item/class_item';
import type { ClassTabEntry } from '../../../widgets/class_tab/class_tab';
import { NoData } from '../../../widgets/no_data/no_data';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { startLoader } from '../../../common/utils/report_error';
import { useReloadOnReturn } from '../../../common/http/use_submit';
import { PullRefresh } from '../pull_refresh';
import screen from '../screen.module.css';
import { TabbedAppBar } from '../tabbed_app_bar';
import { useNotifier } from '../use_notifier';

export const PAGE_SIZE = 10;
/** Within this distance of the list's end, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 50;

const bookingTabs: readonly ClassTabEntry[] = [
  { id: 1, tabName: '全部预约' },
  { id: 2, tabName: '待摇号' },
  { id: 3, tabName: '待面试' },
];

const applyTabs: readonly ClassTabEntry[] = [
  { id: 1, tabName: '全部' },
  { id: 2, tabName: '未开课' },
  { id: 3, tabName: '开课中' },
  { id: 4, tabName: '已结课' },
  { id: 5, tabName: '退课中' },
  { id: 6, tabName: '已退课' },
];

function dayText(text: string | undefined): string {
  const date: DateTime | null = text === undefined ? null : parseDateTime(text);
  return date === null ? '' : formatDate(date, ['yyyy', '-', 'mm', '-', 'dd']);
}

/** Loads one sign-up into the provider the detail screen reads; fails when the load fails. */
export async function getSignUpDetail(id: number | undefined): Promise<void> {
  const provider = lookupProvider(ClassPageProvider);
  const answer = await forSession(() => signUpDetail(id ?? ''));
  provider.setDetail(BookingApplyDetailModel.fromJson(dataOf(answer)).signUp ?? SignUp.empty());
}

/** The list, its paging and its marks; the screen draws it. */
export class ClassListState extends ChangeNotifier {
  currentTab = 1;
  bookingList: BookingList[] | undefined = undefined;
  applyList: ApplyList[] | undefined = undefined;
  /** The page the next request asks for. */
  pageNo = 1;
  /** A load-more is outstanding. */
  loading = false;
  /** Every record is in the list: the server counted them all, or a page came back short. */
  end = false;
  /** Bumped by a tab change or a refresh: answers of older requests are dropped. */
  private generation = 0;

  constructor(readonly booking: boolean) {
    super();
  }

  private async loadBookings(): Promise<void> {
    const generation = this.generation;
    const answer = await getBookingClass({
      sign_up_status: this.currentTab === 1 ? '' : this.currentTab - 1,
      page_no: this.pageNo,
      page_size: PAGE_SIZE,
    });
    if (generation !== this.generation) return;
    const page = BookingClassListModel.fromJson(dataOf(answer));
    if (page.total !== 0) {
      this.bookingList = [...(this.bookingList ?? []), ...(page.list ?? [])];
      this.pageNo = (page.pageNo ?? 0) + 1;
      this.loading = false;
      this.notifyListeners();
    }
    if (this.bookingList !== undefined && this.bookingList.length === page.total) {
      this.end = true;
      this.notifyListeners();
    }
    this.endOnShortPage(page.list);
  }

  /** A page shorter than the page size is the last one: nothing is asked for after it. */
  private endOnShortPage(list: readonly unknown[] | undefined): void {
    // Nothing on screen shows the mark: no redraw.
    if ((list?.length ?? 0) < PAGE_SIZE) this.end = true;
  }

  private async loadEnrolments(): Promise<void> {
    const generation = this.generation;
    const answer = await getApplyClass({
      class_phase: 1,
      page_no: this.pageNo,
      page_size: PAGE_SIZE,
    });
    if (generation !== this.generation) return;
    const page = ApplyClassListModel.fromJson(dataOf(answer));
    this.applyList = [...(this.applyList ?? []), ...(page.list ?? [])];
    this.pageNo = (page.pageNo ?? 0) + 1;
    this.loading = false;
    this.notifyListeners();
    this.endOnShortPage(page.list);
  }

  /** Asks for the page in `pageNo` and appends it. */
  async load(): Promise<void> {
    const generation = this.generation;
    try {
      await (this.booking ? this.loadBookings() : this.loadEnrolments());
    } finally {
      // A load that took nothing in (a failure, an empty booking answer) ends the spinner too;
      // one dropped after a tab change or a refresh leaves the mark of a newer load-more alone.
      if (this.loading && generation === this.generation) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  private restart(): void {
    this.pageNo = 1;
    this.bookingList = undefined;
    this.applyList = undefined;
    this.loading = false;
    this.end = false;
    this.generation++;
    this.notifyListeners();
  }

  changeTab(id: number): void {
    if (id === this.currentTab) return;
    this.currentTab = id;
    this.restart();
    startLoader(this.load());
  }

  /** The pull-to-refresh handler: page 1 of the current tab replaces the list. */
  async refresh(): Promise<void> {
    this.restart();
    await this.load();
  }

  /** Near the list's end, asks for the next page unless one is on its way or all are in. */
  scrolled(maxScroll: number, offset: number): void {
    if (this.end || this.loading) return;
    if (maxScroll <= offset + LOAD_MORE_DISTANCE) {
      this.loading = true;
      this.notifyListeners();
      startLoader(this.load());
    }
  }
}

type OpenDetail = (id: number | undefined, detailArgs: Record<string, string>) => void;

// A row redraws only when its own record changes: a new page or the spinner leaves it alone.
const BookingRow = memo(function BookingRow({
  record,
  openDetail,
}: {
  record: BookingList;
  openDetail: OpenDetail;
}) {
  return (
    <ClassItem
      module="bookingClass"
      cover={record.smallAppCover}
      className={record.className}
      contactName={record.contactName}
      isInterview={record.isInterview}
      isRockingNumber={record.isRockingNumber}
      fee={record.signUpFee}
      signUpStatus={record.signUpStatus}
      signUpStatusLabel={record.signUpStatusLabel}
      onTap={() => openDetail(record.id, { title: '预约详情', useModel: 'bookingDetail' })}
    />
  );
});

const ApplyRow = memo(function ApplyRow({
  record,
  openDetail,
}: {
  record: ApplyList;
  openDetail: OpenDetail;
}) {
  return (
    <ClassItem
      module="applyClass"
      cover={record.smallAppCover}
      className={record.className}
      contactName={record.contactName}
      fee={record.totalFee}
      time={dayText(record.firstClassStartTime)}
      classId={record.classId}
      invoiceStatus={record.invoiceStatus}
      id={record.id}
      onTap={() => openDetail(record.signUpId, { title: '报名详情', useModel: 'applyDetail' })}
    />
  );
});

/** Row keys that stay with their records: the record's id, told apart when a page repeats one. */
function rowKeys(records: readonly { id?: number }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record, index) => {
    const id = record.id === undefined ? `#${index}` : String(record.id);
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? id : `${id}~${times}`;
  });
}

/** The user's bookings ("bookingClass") or enrolled classes (any other mode), by status tab. */
export function ClassPage({ arguments: args }: { arguments?: ArgMap }) {
  const title = asText(args?.title) ?? '';
  const booking = asText(args?.useModule) === 'bookingClass';
  const tabs = booking ? bookingTabs : applyTabs;
  const state = useNotifier(() => new ClassListState(booking));
  const openAfterLoad = useOpenAfterLoad();
  const openDetail = useCallback<OpenDetail>(
    (id, detailArgs) =>
      openAfterLoad(
        () => getSignUpDetail(id),
        () => pushNamed('/booking_apply_detail', detailArgs),
      ),
    [openAfterLoad],
  );

  useEffect(() => startLoader(state.load()), [state]);

  const refresh = () =>
    state.refresh().catch((error: unknown) => startLoader(Promise.reject(error)));
  // Back from an invoice application whose answer never came: the cards show whether it was taken.
  useReloadOnReturn('invoices', () => startLoader(state.refresh()));

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    state.scrolled(list.scrollHeight - list.clientHeight, list.scrollTop);
  };

  const records = booking ? state.bookingList : state.applyList;
  const empty = records === undefined || records.length === 0;
  const keys = rowKeys(records ?? []);
  return (
    <div className={screen.screen}>
      <TabbedAppBar
        title={title}
        tabs={tabs}
        currentId={state.currentTab}
        onTap={(id) => state.changeTab(id)}
        horizontalPadding={15}
      />
      <div className={screen.body}>
        <PullRefresh
          className={empty ? screen.hidden : undefined}
          onRefresh={refresh}
          onScroll={onScroll}
        >
          {booking ? (
            <WindowedList data={state.bookingList ?? []}>
              {(record, index) => (
                <BookingRow key={keys[index]} record={record} openDetail={openDetail} />
              )}
            </WindowedList>
          ) : (
            <WindowedList data={state.applyList ?? []}>
              {(record, index) => (
                <ApplyRow key={keys[index]} record={record} openDetail={openDetail} />
              )}
            </WindowedList>
          )}
        </PullRefresh>
        {empty && (
          <div className={screen.fill}>
            <NoData text="无内容" />
          </div>
        )}
        {state.loading && <div className={screen.progress} role="progressbar" />}
      </div>
    </div>
  );
}
