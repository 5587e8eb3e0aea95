// Hooks the end-to-end suite drives the app through; only in builds made for it.
import { useEffect, useState } from 'react';
import { appNavigator, pop, pushNamed, pushPage } from './routes/navigator';
import { showOverlay } from './widgets/overlay/overlay_host';
import { lookupProvider } from './provider/change_notifier';
import { LoginPorivder } from './provider/login/login_porivder';
import { MyBabyProvider } from './provider/my/my_baby_provider';
import { getTicketByPwd } from './services/login';
import { getCourse } from './services/course';
import { getPersonalInfo } from './services/my';
import { ResultData } from './common/http/result_data';
import { DateTime } from './common/utils/format_date';
import { CalendarController } from './widgets/schedule_calendar/calendar_controller';
import { TableCalendar } from './widgets/schedule_calendar/table_calendar';
import { UploadImgCell } from './widgets/upload_img_cell/upload_img_cell';
import { appBarWidget } from './widgets/common_app_bar/common_app_bar';
import { HtmlView } from './widgets/html_view/html_view';
import frame from './widgets/page_frame.module.css';
import { CommonBtn } from './widgets/common_btn/common_btn';
import { ClassItemBtn } from './widgets/class_item_btn/class_item_btn';
import { DetailCard } from './widgets/common_detail_card/common_detail_card';

function ThrowingPage() {
  return (
    <div style={{ padding: 24 }}>
      <button
        type="button"
        onClick={() => {
          throw new Error('tap handler failed on purpose');
        }}
      >
        出错按钮
      </button>
    </div>
  );
}

function CalendarPage() {
  const [controller] = useState(() => new CalendarController<string>());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TableCalendar
      calendarController={controller}
      initialSelectedDay={DateTime.local(2026, 5, 15, 10, 0)}
    />
  );
}

function BrokenPage(): never {
  throw new Error('drawing failed on purpose');
}

/** The shared buttons and cards in each of their kinds, for checks of how they look. */
function LookSamples() {
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
      {['info', 'success', 'danger', 'warning'].map((type) => (
        <CommonBtn
          key={type}
          text={`common-${type}`}
          type={type}
          height={45}
          fontSize={16}
          onTap={() => {}}
        />
      ))}
      {['info', 'success', 'warning', 'danger', 'other'].map((type) => (
        <ClassItemBtn key={type} text={`item-${type}`} type={type} />
      ))}
      {['bookingDetail', 'orderDetail'].map((useModel) => (
        <div key={useModel} data-testid={`card-${useModel}`}>
          <DetailCard title="围棋初级班" reservationCode="YY001" useModel={useModel} fee={400} />
        </div>
      ))}
      <div data-testid="card-without-code">
        <DetailCard title="围棋初级班" fee={400} />
      </div>
    </div>
  );
}

function UploadPage() {
  const [key, setKey] = useState('');
  return (
    <div>
      <UploadImgCell title="头像" placeholder="请上传" isHeadPic uploadCallBack={setKey} />
      <output data-testid="uploaded-key">{key}</output>
    </div>
  );
}

/** Server mark-up between two lines of the app's own, under an app bar. */
function HtmlPage({ html }: { html: string }) {
  return (
    <div className={frame.page}>
      {appBarWidget({ title: '网页内容' })}
      <div className={frame.body}>
        <p>上文</p>
        <HtmlView html={html} />
        <p>下文</p>
      </div>
    </div>
  );
}

/** Signs the sample user in without the login screens (tickets, keys and user as a login stores them). */
async function signIn(username: string, password: string): Promise<boolean> {
  const answer = await getTicketByPwd({ username, password });
  if (answer instanceof ResultData) return false;
  const ticket = (answer as { data?: { ticket?: unknown } }).data?.ticket;
  const login = lookupProvider(LoginPorivder);
  if (typeof ticket !== 'string' || !(await login.validateSt(ticket))) return false;
  // As a login does: the user and the children are loaded and stored; no page is closed.
  await login.getCurrentUser({ isback: false });
  return true;
}

export function installE2eHooks(): void {
  Object.assign(window, {
    __e2e: {
      pushNamed: (name: string, args?: unknown) => pushNamed(name, args),
      pushThrowingPage: () => pushPage(() => <ThrowingPage />),
      pushCalendarPage: () => pushPage(() => <CalendarPage />),
      pushUploadPage: () => pushPage(() => <UploadPage />),
      pushHtmlPage: (html: string) => pushPage(() => <HtmlPage html={html} />),
      pushBrokenPage: () => pushPage(() => <BrokenPage />),
      // Drawn by the frame's overlay host, outside every page's boundary.
      showBrokenOverlay: () => void showOverlay(() => <BrokenPage />),
      pushLookSamples: () => pushPage(() => <LookSamples />),
      signIn,
      // One real request each, as a screen would send it.
      requestCourse: () => void getCourse(),
      requestPersonalInfo: () => void getPersonalInfo(),
      depth: () => appNavigator.depth,
      // Back to the first page at once, past any leave guard.
      popToFirst: () => pop(appNavigator.depth - 1),
      // What the single-field edit page writes for the child form.
      setKidFields: (name: string, idCardNum: string) => {
        const babies = lookupProvider(MyBabyProvider);
        babies.setKidName(name);
        babies.setKidIdNum(idCardNum);
      },
    },
  });
}
