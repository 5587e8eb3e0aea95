// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTelephone } from '../../../config';
import { FakeUrlLauncher } from '../../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { appNavigator } from '../../../routes/navigator';
import { _reportError } from '../../../sentry';
import { AboutCenter, CENTRE_PROFILE } from './about_center';
import { AboutUs } from './about_us';

// Vitest hoists this above the imports, so the page's modules load with the fake reporter already
// in place.
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // A new launcher per test keeps the asked and launched lists from carrying over.
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // The fake reporter is created once for the whole module, so its calls are cleared here;
  // otherwise the "called once" check would count those of earlier tests.
  vi.mocked(_reportError).mockClear();
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

afterEach(() => setUrlLauncher(undefined));

/**
 * The title's parent element holds both title and value, so it serves for reading a row's text and
 * for clicking it.
 */
const row = (title: string) => screen.getByText(title).parentElement!;

describe('AboutUs', () => {
  it('shows name, version, five rows and the copyright notice', () => {
    render(<AboutUs />);
    expect(screen.getByText('青禾馆')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    // Rows without a value are given a single space by the page, hence the trailing space after
    // the first four titles.
    expect(
      ['中心介绍', '报名须知', '支付说明', '报名协议', '联系电话'].map((t) => row(t).textContent),
    ).toEqual(['中心介绍 ', '报名须知 ', '支付说明 ', '报名协议 ', `联系电话${serviceTelephone}`]);
    expect(screen.getByText(/Copyright/)).toBeTruthy();
  });

  it('"中心介绍" opens the centre page; rows 2 to 4 do nothing', async () => {
    render(<AboutUs />);
    // The inactive rows are clicked first, so the single push expected at the end can only come
    // from the centre row.
    for (const title of ['报名须知', '支付说明', '报名协议']) await userEvent.click(row(title));
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
    expect(launcher.asked).toEqual([]);
    await userEvent.click(row('中心介绍'));
    expect(appNavigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/about_center', undefined);
  });

  it('the telephone row dials exactly "tel://" and the service number', async () => {
    render(<AboutUs />);
    await userEvent.click(row('联系电话'));
    // The launch follows an awaited check and the row does not hand its promise back, so the test
    // has to poll for the result.
    await vi.waitFor(() => expect(launcher.launched).toEqual([`tel://${serviceTelephone}`]));
    expect(launcher.asked).toEqual([`tel://${serviceTelephone}`]);
    expect(_reportError).not.toHaveBeenCalled();
  });

  it('a device that cannot dial shows nothing; the error goes to the report', async () => {
    // Makes the launcher refuse the link, so dialling throws before any launch; the launched list
    // must therefore stay empty.
    launcher.launchable = () => false;
    render(<AboutUs />);
    await userEvent.click(row('联系电话'));
    await vi.waitFor(() => expect(_reportError).toHaveBeenCalledOnce());
    const error = vi.mocked(_reportError).mock.calls[0][0] as Error;
    expect(error.message).toBe(`无法拨打电话tel://${serviceTelephone}`);
    expect(launcher.launched).toEqual([]);
  });
});

describe('AboutCenter', () => {
  it('shows the profile and the address under their titles', () => {
    render(<AboutCenter />);
    // The app bar's title counts as a heading too, which is why three are expected, in document
    // order.
    expect(screen.getAllByRole('heading').map((h) => h.textContent?.trim())).toEqual([
      '中心介绍',
      '公司简介',
      '公司地址',
    ]);
    expect(screen.getByText(CENTRE_PROFILE)).toBeTruthy();
    expect(screen.getByText('xxxxxxxxxxxxxxxxxx')).toBeTruthy();
  });
});
