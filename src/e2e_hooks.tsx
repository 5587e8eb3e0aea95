// Hooks the end-to-end suite drives the app through; only in builds made for it.
import { useEffect, useState } from 'react';
import { navigator } from './routes/navigator';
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

function UploadPage() {
  const [key, setKey] = useState('');
  return (
    <div>
      <UploadImgCell title="头像" placeholder="请上传" isHeadPic uploadCallBack={setKey} />
      <output data-testid="uploaded-key">{key}</output>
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
      pushNamed: (name: string, args?: unknown) => navigator.pushNamed(name, args),
      pushThrowingPage: () => navigator.pushPage(() => <ThrowingPage />),
      pushCalendarPage: () => navigator.pushPage(() => <CalendarPage />),
      pushUploadPage: () => navigator.pushPage(() => <UploadPage />),
      signIn,
      // One real request each, as a screen would send it.
      requestCourse: () => void getCourse(),
      requestPersonalInfo: () => void getPersonalInfo(),
      depth: () => navigator.depth,
      // Back to the first page at once, past any leave guard.
      popToFirst: () => navigator.pop(navigator.depth - 1),
      // What the single-field edit page writes for the child form.
      setKidFields: (name: string, idCardNum: string) => {
        const babies = lookupProvider(MyBabyProvider);
        babies.setKidName(name);
        babies.setKidIdNum(idCardNum);
      },
    },
  });
}
