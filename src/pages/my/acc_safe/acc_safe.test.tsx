// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../routes/navigator';
import {
  recordScreen,
  renderScreen,
  tap,
  typeInto,
  type ScreenRecord,
} from '../../../test/screen_test_kit';
import { AccSafe } from './acc_safe';
import { BindEmail } from './bind_email';
import { BindPhone } from './bind_phone';
import { SAMPLE_EMAIL, SAMPLE_MOBILE } from './bind_parts';
import { BindSuccess, SAMPLE_CERTIFICATE_NUMBER, type BindSuccessProps } from './bind_success';
import { ChangeEmail } from './change_email';
import { ChangePhone } from './change_phone';
import { RealNameAuth } from './real_name_auth';

let record: ScreenRecord;

beforeEach(() => {
  // A new record for each test, so pushes, pops and toasts are compared from an empty start.
  record = recordScreen();
});

/**
 * Reduces the first image's address to its file name: "assets/images/auth_success.svg" becomes
 * "auth_success.svg", so the checks do not depend on the folder.
 */
const picture = () => document.querySelector('img')!.getAttribute('src')!.replace(/^.*\//, '');

describe('AccSafe', () => {
  it('shows the three rows with their placeholders', () => {
    renderScreen(<AccSafe />);
    expect(screen.getByRole('heading', { name: '账号安全' })).toBeTruthy();
    // The character "未" occurs in each row's placeholder, which picks out the rows among the
    // page's buttons. The text of a row is its title directly followed by the placeholder.
    expect(screen.getAllByRole('button', { name: /未/ }).map((row) => row.textContent)).toEqual([
      '手机号未绑定',
      '邮箱未绑定',
      '实名认证未认证',
    ]);
  });

  // The second column is the recorded push: a path, then its arguments. The real-name row pushes a
  // path alone, so its entry has one element.
  it.each([
    ['手机号', ['/bind_phone', { title: '手机号' }]],
    ['邮箱', ['/bind_email', { title: '邮箱' }]],
    ['实名认证', ['/real_name_auth']],
  ])('"%s" opens %j', async (title, pushed) => {
    renderScreen(<AccSafe />);
    // A row's name also includes its placeholder, as in "手机号未绑定", so the title is matched as a
    // prefix.
    await tap(new RegExp(`^${title}`));
    expect(record.pushed).toEqual([pushed]);
  });
});

describe('binding and change pages', () => {
  it.each<[string, ReactNode]>([
    ['BindPhone', <BindPhone key="p" title="手机号" />],
    ['BindEmail', <BindEmail key="e" title="邮箱" />],
    ['ChangePhone', <ChangePhone key="cp" phone="13800138000" />],
    ['ChangeEmail', <ChangeEmail key="ce" email="a@example.com" />],
  ])('%s: "获取验证码" counts down at once, with every field empty', async (_name, page) => {
    renderScreen(page);
    // Nothing is typed beforehand: the count-down has to start at 60 without any field being
    // checked, and no toast may appear.
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '重新获取(60s)' })).toBeTruthy();
    expect(record.toasts).toEqual([]);
  });

  // The last column is the push that "确定" must cause. The two binding pages go to the result page
  // with sample values, the two change pages go to the binding page under a new title.
  it.each<[string, ReactNode, unknown[]]>([
    [
      'BindPhone',
      <BindPhone key="p" title="绑定新手机号" />,
      ['/bind_success', { title: '手机号', value: SAMPLE_MOBILE, type: 'phone' }],
    ],
    [
      'BindEmail',
      <BindEmail key="e" title="邮箱" />,
      ['/bind_success', { title: '邮箱设置', value: SAMPLE_EMAIL, type: 'email' }],
    ],
    [
      'ChangePhone',
      <ChangePhone key="cp" phone={SAMPLE_MOBILE} />,
      ['/bind_phone', { title: '绑定新手机号' }],
    ],
    [
      'ChangeEmail',
      <ChangeEmail key="ce" email={SAMPLE_EMAIL} />,
      ['/bind_email', { title: '绑定新邮箱' }],
    ],
  ])('%s: "确定" opens the next page whatever was typed', async (_name, page, pushed) => {
    renderScreen(page);
    // The typed word differs from every expected value, so a page that passed its field's text on
    // would fail the comparison below.
    for (const field of screen.getAllByRole('textbox'))
      typeInto((field as HTMLInputElement).placeholder, 'anything');
    await tap('确定');
    expect(record.pushed).toEqual([pushed]);
  });

  it('the number "确定" binds shows on the result page as a mobile number', async () => {
    renderScreen(<BindPhone title="绑定新手机号" />);
    await tap('确定');
    // Takes the arguments of the first push and feeds them to the result page, so the two pages
    // are tested against each other rather than against a copied value.
    const [[, args]] = record.pushed as [[string, BindSuccessProps]];
    // The first page is unmounted so that the queries below see the result page alone.
    cleanup();
    renderScreen(<BindSuccess {...args} />);
    // Checks the shape, a 1 followed by ten digits, so the sample number can change as long as it
    // still looks like a mobile number.
    expect(screen.getByText(/^已绑定手机号：/).textContent).toMatch(/^已绑定手机号：1\d{10}$/);
  });

  it('the phone binding page shows its title and the fixed code picture', () => {
    renderScreen(<BindPhone title="绑定新手机号" />);
    expect(screen.getByRole('heading', { name: '绑定新手机号' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '图片验证码' }).getAttribute('src')).toMatch(
      /img_code\.png$/,
    );
  });

  // The last case passes no phone: the line must then end after the colon instead of printing
  // "undefined". The titles use the case index because the first column is an element.
  it.each([
    [<ChangePhone key="n" phone={SAMPLE_MOBILE} />, `请先验证当前手机号：${SAMPLE_MOBILE}`],
    [<ChangePhone key="t" phone="13800138000" />, '请先验证当前手机号：13800138000'],
    [<ChangeEmail key="e" email="a@example.com" />, '请先验证当前邮箱：a@example.com'],
    [<ChangePhone key="u" />, '请先验证当前手机号：'],
  ])('a change page says what it verifies (%#)', (page, line) => {
    renderScreen(page);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

/**
 * Looks the row up anew on each call. The parent of the input contains the chosen type and takes
 * the click that opens the sheet.
 */
const typeRow = () => screen.getByPlaceholderText('请选择证件类型').parentElement!;

describe('RealNameAuth', () => {
  it('starts with "身份证"; a pick from the sheet replaces it', async () => {
    renderScreen(<RealNameAuth />);
    expect(within(typeRow()).getByText('身份证')).toBeTruthy();
    // The async act lets promise work started by the click settle before the sheet is queried.
    await act(async () => fireEvent.click(typeRow()));
    // The search is limited to the dialog because "身份证" is also shown in the row behind it.
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['身份证', '港澳通行证', '台胞证', '护照', '其它证件', '取消']);
    await tap('护照');
    expect(within(typeRow()).getByText('护照')).toBeTruthy();
  });

  // The sheet's cancel button must leave the earlier choice alone rather than empty the row.
  it('cancelling the sheet keeps the type', async () => {
    renderScreen(<RealNameAuth />);
    await act(async () => fireEvent.click(typeRow()));
    await tap('取消');
    expect(within(typeRow()).getByText('身份证')).toBeTruthy();
  });

  it('"确定" opens the authentication result with every field empty', async () => {
    renderScreen(<RealNameAuth />);
    await tap('确定');
    // No value is passed along; the result page is told only its title and the type that selects
    // the real-name variant.
    expect(record.pushed).toEqual([['/bind_success', { title: '实名认证', type: 'authName' }]]);
  });
});

describe('BindSuccess', () => {
  // The value may be a number or a string. The "wechat" case covers a type the page has no variant
  // for: it is shown like a phone. An "authName" result needs no value.
  it.each([
    ['phone', 13700001234, 'bind_phone_success.svg', '已绑定手机号：13700001234', '更换手机号'],
    ['email', 'a@example.com', 'bind_email_success.svg', '已绑定邮箱：a@example.com', '更换邮箱'],
    ['authName', undefined, 'auth_success.svg', '认证成功', '保持'],
    ['wechat', '13800138000', 'bind_phone_success.svg', '已绑定手机号：13800138000', '更换手机号'],
  ])('type %j, value %j: %s, %j, button %j', (type, value, pic, line, button) => {
    renderScreen(<BindSuccess title="结果" type={type} value={value} />);
    expect(picture()).toBe(pic);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The certificate number row belongs to the real-name variant alone, so it must be absent for
    // the other types.
    expect(screen.queryByText('证件号码') !== null).toBe(type === 'authName');
  });

  // The value travels on as it came: 13700001234 stays a number and "13800138000" stays a string.
  // The "authName" type is left out because its button goes back instead of pushing.
  it.each([
    ['phone', 13700001234, ['/change_phone', { phone: 13700001234 }]],
    ['email', 'a@example.com', ['/change_email', { email: 'a@example.com' }]],
    ['wechat', '13800138000', ['/change_phone', { phone: '13800138000' }]],
  ])('type %j: the button opens %j', async (type, value, pushed) => {
    renderScreen(<BindSuccess title="结果" type={type} value={value} />);
    await tap(/^更换/);
    expect(record.pushed).toEqual([pushed]);
  });

  // The page beneath decides how far "保持" goes. Over the real-name form it pops 2, leaving the
  // result and the form; over the account page it pops 1, leaving the result only.
  it.each([
    ['/real_name_auth', [2]],
    ['/acc_safe', [1]],
  ])('"保持" over %s goes back %j pages', async (beneath, popped) => {
    // The faked stack lists the top page last, so the entry before it is the one beneath the
    // result page.
    vi.spyOn(appNavigator, 'getPages').mockReturnValue([
      { key: 1, name: beneath, element: null },
      { key: 2, name: '/bind_success', element: null },
    ]);
    renderScreen(<BindSuccess title="实名认证" type="authName" />);
    await tap('保持');
    expect(record.popped).toEqual(popped);
    expect(record.pushed).toEqual([]);
  });

  it('the real-name card shows the sample data and opens its photo large', async () => {
    renderScreen(<BindSuccess title="实名认证" type="authName" />);
    expect(screen.getByText('真实姓名xxxx')).toBeTruthy();
    expect(screen.getByText('身份证号')).toBeTruthy();
    // Expects fifteen digits, whatever the sample number is.
    expect(screen.getByText(SAMPLE_CERTIFICATE_NUMBER).textContent).toMatch(/^\d{15}$/);
    await tap('点击查看大图');
    // The viewer takes a list of images and a start index, so a single photo is passed as a list
    // of one, opened at 0.
    expect(record.pushed).toEqual([
      ['/photo_view', { images: ['assets/images/course1.png'], initialPage: 0 }],
    ]);
  });
});
