import { endLoginSession, forSession, SessionEndedError } from '../../common/http/login_session';
import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { dataOf, FailedAnswerError, isJsonObject, UnexpectedAnswerError } from '../answer';
import {
  NETWORK_TIMED_OUT,
  submitOutcome,
  SUBMIT_FAILED,
  type AnswerBody,
} from '../../common/http/submit';
import { reportError } from '../../common/utils/report_error';
import { clearPreviousUserData } from '../user_data';
import { MyBabyProvider } from '../my/my_baby_provider';
import { httpManager } from '../../common/http/http_manager';
import { ResultData } from '../../common/http/result_data';
import { LocalStorage } from '../../common/utils/local_storage';
import { showToast } from '../../common/utils/toast';
import { Reg } from '../../common/utils/reg';
import {
  getLoginRegImgCode,
  getSmsCode,
  getTicketByPhone,
  getTicketByPwd,
  getUserInfo,
  passRegTicket,
  validateTicket,
} from '../../services/login';
import { logout } from '../../services/my';
import { CurrentUserInfoModel } from '../../models/my/current_user_info';
import { pushPage } from '../../routes/navigator';
import { registeredLogoutPage } from './logout_page';
import { Asker } from '../../common/utils/asker';

/** The form fields of a login or registration, sent unchanged as the body. */
export type LoginForm = Record<string, string>;

/** What `getMessageCode` is asked for; sent unchanged to the login server. */
export type SmsPurpose = 'login' | 'register' | 'resetPassword';

const LOGIN_FAILED = '登录失败!';
/** The login went through, the children list did not come. */
export const CHILDREN_NOT_LOADED = '已登录，孩子信息加载失败，请稍后重试';

/** The toast of a refusal by the login or app server: its message and "!". */
export function refusalText(message: string): string {
  return `${message}!`;
}

/** How a login step tells a failure. */
export interface LoginStep {
  /** Said for an answer without the server's words (a broken one); the generic text by default. */
  failed?: string;
  /** The step submits something (an account, a password): after a time-out it may be done. */
  submits?: boolean;
}

/** A login step of a login proper: a broken answer says that the login failed. */
const SIGN_IN_STEP: LoginStep = { failed: LOGIN_FAILED };

/**
 * The body of a login step's answer when it succeeded (a JSON object whose
 * "code" is 200). Otherwise the user is told, unless the request layer was:
 * the server's message with "!", or the step's generic text; a time-out says
 * that the result is unknown only for a step that submits something. The result is undefined.
 */
export function loginStepBody(
  answer: unknown,
  { failed = SUBMIT_FAILED, submits = false }: LoginStep = {},
): AnswerBody | undefined {
  const outcome = submitOutcome(answer);
  if (outcome.ok) return outcome.body;
  if (outcome.shownByRequest) return undefined;
  if (outcome.timedOut) showToast(submits ? outcome.message : NETWORK_TIMED_OUT);
  else showToast(outcome.message === SUBMIT_FAILED ? failed : refusalText(outcome.message));
  return undefined;
}

/** Asks for a fresh picture captcha without waiting; a failure keeps the picture shown. */
export function getLoginImg(): void {
  LoginPorivder.getInstance().getLoginRegImg().catch(reportError);
}

/** The headers that name the user who logs out, read while they are still stored. */
async function leavingCredentials(): Promise<Record<string, string>> {
  const [token, clientId] = await Promise.all([
    LocalStorage.get('Authorization'),
    LocalStorage.get('clientId'),
  ]);
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  if (clientId) headers.client_id = clientId;
  return headers;
}

/** Whether the request layer has shown this failure's toast. */
function toldByRequest(error: unknown): boolean {
  return error instanceof FailedAnswerError && error.toast !== undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The picture's type from its first bytes, for the blob behind the object URL. */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  return '';
}

/** A copy of our own: a transport's buffer may be a view into a shared pool. */
function asBytes(answer: unknown): Uint8Array {
  if (answer instanceof ArrayBuffer) return new Uint8Array(answer.slice(0));
  if (ArrayBuffer.isView(answer)) {
    const start = answer.byteOffset;
    return new Uint8Array(answer.buffer.slice(start, start + answer.byteLength));
  }
  throw new UnexpectedAnswerError('picture bytes');
}

/** The login state: the user, the client id that marks a login, the picture captcha. */
export class LoginPorivder extends ChangeNotifier {
  currentUserInfo: CurrentUserInfoModel = CurrentUserInfoModel.empty();
  /** Absent until the stored value has been read; empty after a logout. */
  clientId: string | undefined = undefined;
  /** The last picture captcha, as the image-file bytes the login server sent. */
  loginRegImg: Uint8Array | undefined = undefined;
  /** An address of `loginRegImg` for an image view; revoked when replaced. */
  loginRegImgUrl: string | undefined = undefined;
  /** The start-up read of the stored client id: from then on `isLogin` holds. */
  readonly clientIdRead: Promise<void>;
  /** The start-up read of the stored login; fails when the stored user is unreadable. */
  readonly ready: Promise<void>;

  private signingIn = false;
  private sendingSms = false;
  private loggingOut = false;
  private captchaRequest = 0;

  static getInstance(): LoginPorivder {
    return lookupProvider(LoginPorivder);
  }

  constructor() {
    super();
    this.clientIdRead = this._initClientId();
    this.ready = this.clientIdRead.then(() => this._initCurrentUserInfo());
  }

  get isLogin(): boolean {
    return this.clientId !== undefined && this.clientId !== '';
  }

  private async _initClientId(): Promise<void> {
    this.clientId = (await LocalStorage.get('clientId')) ?? undefined;
  }

  private async _initCurrentUserInfo(): Promise<void> {
    if (!this.isLogin) return;
    try {
      const stored = await LocalStorage.get('current_user_info');
      if (stored != null) this.currentUserInfo = CurrentUserInfoModel.fromJson(JSON.parse(stored));
    } finally {
      // Views drawn before the stored login was read learn of it here.
      this.notifyListeners();
    }
  }

  // `asker`: the login form; it closes itself and the page below only while it is on top.
  passwordLogin(params: LoginForm, asker = new Asker(0)): Promise<void> {
    return this.signIn(() => getTicketByPwd(params), SIGN_IN_STEP, asker);
  }

  phoneLogin(params: LoginForm, asker = new Asker(0)): Promise<void> {
    return this.signIn(() => getTicketByPhone(params), SIGN_IN_STEP, asker);
  }

  phoneRegister(params: LoginForm, asker = new Asker(0)): Promise<void> {
    // A registration that timed out may have made the account.
    return this.signIn(() => passRegTicket(params), { submits: true }, asker);
  }

  /**
   * Ticket, validation, user. Never fails towards the screen: every failure
   * is told (by the request layer or here) and the form keeps what was typed.
   * A second sign-in while one runs is ignored (each closes two pages).
   */
  private async signIn(
    requestTicket: () => Promise<unknown>,
    step: LoginStep,
    asker: Asker,
  ): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const body = loginStepBody(await requestTicket(), step);
      if (body === undefined) return;
      const data = body.data;
      const ticket = isJsonObject(data) ? data.ticket : undefined;
      if (!nonEmptyText(ticket)) {
        showToast(LOGIN_FAILED);
        return;
      }
      if (!(await this.validateSt(ticket))) return;
      // A login counts only with its user: without one the token goes again.
      try {
        await this.loadCurrentUser();
      } catch (error) {
        this.forgetValidatedLogin();
        if (!toldByRequest(error) && !(error instanceof SessionEndedError)) showToast(LOGIN_FAILED);
        throw error;
      }
      try {
        await this.loadChildren(true, asker);
      } catch (error) {
        // The user stays logged in and the form stays: it says what is missing, whatever the
        // request layer said. The list is for views not shown now, so the report says no more.
        if (error instanceof SessionEndedError) return;
        asker.toast(CHILDREN_NOT_LOADED);
        reportError(error, 'background');
      }
    } catch (error) {
      if (!(error instanceof FailedAnswerError || error instanceof SessionEndedError))
        console.log(`登录未完成: ${String(error)}`);
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * Trades the ticket for the access token and client id. Resolves whether
   * the ticket was accepted; a refusal, or an answer without both values,
   * stores nothing and ends the login.
   */
  async validateSt(ticket: string): Promise<boolean> {
    const body = loginStepBody(await validateTicket({ st: ticket }), SIGN_IN_STEP);
    if (body === undefined) return false;
    const data = body.data;
    const token = isJsonObject(data) ? data.access_token : undefined;
    const clientId = isJsonObject(data) ? data.client_id : undefined;
    if (!nonEmptyText(token) || !nonEmptyText(clientId)) {
      showToast(LOGIN_FAILED);
      return false;
    }
    void LocalStorage.save('Authorization', token);
    void LocalStorage.save('clientId', clientId);
    this.clientId = clientId;
    return true;
  }

  /**
   * Loads the user and the children and picks the current child; after a
   * login it closes the login page and the one below it.
   */
  async getCurrentUser({
    isback = true,
    asker = new Asker(0),
  }: { isback?: boolean; asker?: Asker } = {}): Promise<void> {
    await this.loadCurrentUser();
    await this.loadChildren(isback, asker);
  }

  private async loadCurrentUser(): Promise<void> {
    const data = dataOf(await forSession(() => getUserInfo()));
    const user = isJsonObject(data) ? data.current_register_user : undefined;
    if (!isJsonObject(user)) throw new UnexpectedAnswerError('current user');
    this.currentUserInfo = CurrentUserInfoModel.fromJson(user);
    // The server's object as received, keys the record does not know included.
    this.saveCurrentUserInfo(JSON.stringify(user));
  }

  private async loadChildren(isback: boolean, asker: Asker): Promise<void> {
    const babies = MyBabyProvider.getInstance();
    await babies.getKidsList();
    babies.initCurrentBaby();
    if (isback) asker.pop(2);
  }

  /**
   * Undoes what `validateSt` stored, and leaves nothing of a user logged in before (whose
   * login had expired): a failed login is logged out.
   */
  private forgetValidatedLogin(): void {
    endLoginSession();
    void LocalStorage.save('Authorization', undefined);
    void LocalStorage.save('clientId', undefined);
    void LocalStorage.save('current_user_info', undefined);
    this.clientId = '';
    this.currentUserInfo = CurrentUserInfoModel.empty();
    clearPreviousUserData();
    this.notifyListeners();
  }

  saveCurrentUserInfo(json: string): void {
    void LocalStorage.save('current_user_info', json);
    this.notifyListeners();
  }

  /**
   * Asks for an SMS code; resolves whether it was sent. The checks run in
   * this order and each stops with its toast before any request.
   */
  async getMessageCode(phone: string, verifyCode: string, type: SmsPurpose): Promise<boolean> {
    if (this.sendingSms) return false;
    if (phone === '') {
      showToast('请输入手机号');
      return false;
    }
    if (verifyCode === '') {
      showToast('请输入图片验证码');
      return false;
    }
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return false;
    }
    this.sendingSms = true;
    try {
      const answer = await getSmsCode({ phone, type, verify_code: verifyCode });
      if (loginStepBody(answer) === undefined) {
        // A code the server judged is used up; show a new picture.
        if (!(answer instanceof ResultData)) getLoginImg();
        return false;
      }
      showToast('短信验证码已发送');
      return true;
    } finally {
      this.sendingSms = false;
    }
  }

  /**
   * Fetches a new picture captcha. A bound function, so screens can hand it
   * to a tap. An older picture arriving after a newer request is dropped:
   * the server only accepts the code of the newest one.
   */
  getLoginRegImg = async (): Promise<void> => {
    const request = ++this.captchaRequest;
    const answer = await getLoginRegImgCode(Date.now());
    if (answer instanceof ResultData) throw new FailedAnswerError(answer);
    const bytes = asBytes(answer);
    if (request !== this.captchaRequest) return;
    this.setCaptcha(bytes);
    this.notifyListeners();
  };

  private setCaptcha(bytes: Uint8Array | undefined): void {
    if (this.loginRegImgUrl !== undefined) URL.revokeObjectURL(this.loginRegImgUrl);
    this.loginRegImg = bytes;
    this.loginRegImgUrl =
      bytes === undefined
        ? undefined
        : URL.createObjectURL(
            new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageType(bytes) }),
          );
  }

  /**
   * Logs out at once, whatever the server answers: the session ends as the
   * logout starts, so the fresh my-centre page shows without waiting and
   * nothing answered for the leaving user (the logout's own 401 included)
   * opens or says anything. The request carries that user's credentials,
   * read before the store is cleared.
   */
  async confirmLogout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      let request: Promise<unknown> | undefined;
      try {
        // Made before the session ends, so that it counts as the leaving user's.
        request = logout(await leavingCredentials());
      } finally {
        this.endSession();
      }
      await request;
    } finally {
      this.loggingOut = false;
    }
  }

  private endSession(): void {
    endLoginSession();
    // The login server's session cookie goes with the user.
    httpManager.cookieJar.clear();
    this.clearData();
    clearPreviousUserData();
    pushPage(registeredLogoutPage());
  }

  clearData(): void {
    void LocalStorage.clearAll();
    this.currentUserInfo = CurrentUserInfoModel.empty();
    this.clientId = '';
    this.notifyListeners();
  }

  override dispose(): void {
    this.setCaptcha(undefined);
    super.dispose();
  }
}
