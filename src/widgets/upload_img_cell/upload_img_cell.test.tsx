// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SUBMIT_FAILED } from '../../common/http/submit';
import { failedWriteAnswers } from '../../test/write_answers';
import { imageBaseUrl } from '../../config';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { upLoadImage } from '../../services/my';
import { cropImage } from '../image_cropper/image_cropper';
import { OverlayHost } from '../overlay/overlay_host';
import { UploadImgCell, type UploadImgCellProps } from './upload_img_cell';

// Runs the picture row through its whole path: tap, source sheet, pick, crop, upload and report to
// the screen. The picker is a fake, and the upload, cropper and error reporting are mocks, so a
// test can make a chosen step cancel, fail or wait. The results are read from the img address, the
// toast and the callback. The row is drawn beside an OverlayHost because a tap opens its sheet as
// an overlay.
vi.mock('../../services/my', () => ({ upLoadImage: vi.fn() }));
// The component loads the cropper with a dynamic import at the moment of use; vi.mock replaces
// that import as well.
vi.mock('../image_cropper/image_cropper', () => ({ cropImage: vi.fn() }));
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const upload = vi.mocked(upLoadImage);
const crop = vi.mocked(cropImage);
let picker: FakeImagePicker;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  picker = new FakeImagePicker();
  // The picker is installed globally, so a fresh one per test keeps the recorded requests and
  // prepared answers apart.
  setImagePicker(picker);
  upload.mockReset();
  crop.mockReset();
  // The reset removes the crop result too, so the default success is set again for each test.
  crop.mockResolvedValue(new Blob(['cropped'], { type: 'image/jpeg' }));
});

/**
 * The given props are spread last, so a test may pass its own uploadCallBack. The returned mock is
 * then not the one in use.
 */
function show(props: UploadImgCellProps = {}) {
  const uploadCallBack = vi.fn();
  const view = render(
    <>
      <UploadImgCell title="头像" placeholder="未设置" uploadCallBack={uploadCallBack} {...props} />
      <OverlayHost />
    </>,
  );
  return { uploadCallBack, ...view };
}

const tapRow = () => fireEvent.click(screen.getByText('头像'));
const picture = () => document.querySelector('img');
/**
 * A zero timeout ends after the promise steps already queued, which lets the chain of pick,
 * import, crop and upload advance inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The row as the screen draws it again with a new picture key. */
const redrawnRow = (imgUrl: string) => (
  <>
    <UploadImgCell title="头像" imgUrl={imgUrl} />
    <OverlayHost />
  </>
);

/**
 * Opens the sheet, taps the button with this text and waits for the work it starts. It returns
 * even if the upload is still pending.
 */
async function choose(text: string) {
  tapRow();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
  await settle();
}

describe('UploadImgCell locks', () => {
  // An avatar is locked at status 1 only, an ID photo at 1 and 2. When both flags are set the
  // avatar rule wins, so status 2 still opens the sheet. A row with neither flag is not locked by
  // status 1 or 2.
  it.each([
    [{ isHeadPic: true, auditStatus: 1 }, '当前不能设置头像'],
    [{ isHeadPic: true, auditStatus: 2 }, null],
    [{ isHeadPic: true, isIdPhoto: true, auditStatus: 2 }, null],
    [{ isIdPhoto: true, auditStatus: 1 }, '当前不能设置证件照片'],
    [{ isIdPhoto: true, auditStatus: 2 }, '当前不能设置证件照片'],
    [{ isIdPhoto: true, auditStatus: 3 }, null],
    [{ isIdPhoto: true }, null],
    [{ auditStatus: 1 }, null],
    [{ auditStatus: 2 }, null],
  ] as const)('%o → %s', (props, toast) => {
    show(props);
    tapRow();
    if (toast) {
      expect(screen.getByRole('status').textContent).toBe(toast);
      // A locked row must show the toast instead of the sheet, so the absence of a sheet button is
      // checked as well.
      expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    } else {
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '从相册选择' })).toBeTruthy();
    }
  });
});

describe('UploadImgCell picture', () => {
  it.each([
    [{ isHeadPic: true }, 'head'],
    [{ isIdPhoto: true }, 'idPhoto'],
    [{}, 'wide'],
  ])('%o draws the key under the image base address', (props, kind) => {
    show({ ...props, imgUrl: 'k/old.png' });
    expect(picture()!.getAttribute('src')).toBe(`${imageBaseUrl}k/old.png`);
    expect(picture()!.className).toContain(kind);
  });

  it('shows the placeholder without a key', () => {
    // An empty key counts as no picture: the row passes no rightWidget and SetCell falls back to
    // the placeholder.
    show({ imgUrl: '' });
    expect(picture()).toBeNull();
    expect(screen.getByText('未设置')).toBeTruthy();
  });
});

describe('UploadImgCell upload', () => {
  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
  ])(
    '%s: picks, crops, uploads under the last path segment and reports the key',
    async (row, source) => {
      // The path and the name serve different steps. The upload's file name comes from the last
      // path segment, while the crop type comes from the extension of name: .png gives image/png.
      picker.willAnswer({ name: 'IMG_7.png', path: '/storage/emulated/0/DCIM/Camera/IMG_7.png' });
      upload.mockResolvedValue({ code: 200, data: { file_id: 'upload/new.png' } });
      const { uploadCallBack } = show({ isHeadPic: true, imgUrl: 'k/old.png' });
      await choose(row);
      expect(picker.asked).toEqual([source]);
      expect(crop).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), 'image/png');
      const form = upload.mock.calls[0][0];
      const file = form.get('file') as File;
      // The text 'cropped' shows that the form carries the cropper's output, not the picked
      // original.
      expect([file.name, await file.text()]).toEqual(['IMG_7.png', 'cropped']);
      expect(picture()!.getAttribute('src')).toBe(`${imageBaseUrl}upload/new.png`);
      expect(uploadCallBack).toHaveBeenCalledExactlyOnceWith('upload/new.png');
    },
  );

  it('an uploaded key wins over a later imgUrl from the screen, until the row goes away', async () => {
    picker.willAnswer({ name: 'a.jpg' });
    upload.mockResolvedValue({ code: 200, data: { file_id: 'upload/new.png' } });
    const { rerender, unmount } = show({ imgUrl: 'k/old.png' });
    await choose('拍照');
    // The same element structure is drawn again, so React keeps the row's state. The uploaded key
    // is used before imgUrl, and only unmounting discards it.
    rerender(redrawnRow('k/server.png'));
    expect(picture()!.getAttribute('src')).toBe(`${imageBaseUrl}upload/new.png`);
    unmount();
    show({ imgUrl: 'k/server.png' });
    expect(picture()!.getAttribute('src')).toBe(`${imageBaseUrl}k/server.png`);
  });

  // Each case holds a name, the step to break and the expected toast, null meaning silence. Pick
  // and crop failures are only logged, whereas a refused upload or an unusable answer tells the
  // user. A file_id of 42 is refused because only a string is accepted as a key.
  const cases: [string, () => unknown, string | null][] = [
    ['a cancelled pick', () => picker.willAnswer(null), null],
    ['a failed pick', () => picker.willAnswer(new Error('no camera')), null],
    ['a cancelled crop', () => crop.mockResolvedValue(null), null],
    ['a failed crop', () => crop.mockRejectedValue(new Error('unreadable')), null],
    ...failedWriteAnswers.map((row): [string, () => unknown, string] => [
      `an upload answered ${row.name}`,
      () => upload.mockImplementation(async () => row.answer()),
      row.said!,
    ]),
    [
      'a numeric file_id',
      () => upload.mockResolvedValue({ code: 200, data: { file_id: 42 } }),
      SUBMIT_FAILED,
    ],
    ['an answer without data', () => upload.mockResolvedValue({ code: 200 }), SUBMIT_FAILED],
    ['a request that throws', () => upload.mockRejectedValue(new Error('boom')), SUBMIT_FAILED],
  ];
  it.each(cases)('%s keeps the picture', async (_name, arrange, said) => {
    // The upload would succeed by default, so a cancelled pick or crop that wrongly went on would
    // change the picture and call the callback.
    upload.mockResolvedValue({ code: 200, data: { file_id: 'never' } });
    arrange();
    picker.willAnswer({ name: 'a.jpg' });
    const { uploadCallBack } = show({ imgUrl: 'k/old.png' });
    await choose('从相册选择');
    expect(picture()!.getAttribute('src')).toBe(`${imageBaseUrl}k/old.png`);
    expect(uploadCallBack).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(said);
  });

  // Only an explicit false clears the uploaded key, which brings imgUrl back. A callback that
  // returns nothing counts as having taken the picture.
  it.each([
    ['answers false', false, 'k/old.png'],
    ['answers true', true, 'upload/new.png'],
    ['answers nothing', undefined, 'upload/new.png'],
  ])('when the screen %s, the row shows %s', async (_case, taken, shownKey) => {
    picker.willAnswer({ name: 'a.jpg' });
    upload.mockResolvedValue({ code: 200, data: { file_id: 'upload/new.png' } });
    // The answer arrives as a promise, so this also covers the row waiting for the screen's
    // decision.
    const uploadCallBack = vi.fn(async () => taken);
    show({ imgUrl: 'k/old.png', uploadCallBack });
    await choose('从相册选择');
    expect(uploadCallBack).toHaveBeenCalledWith('upload/new.png');
    expect(picture()!.getAttribute('src')).toBe(`${imageBaseUrl}${shownKey}`);
  });

  it('the sheet\'s "取消" does nothing', async () => {
    show();
    await choose('取消');
    expect(picker.asked).toEqual([]);
  });

  it('reports nothing when the row left the screen before the answer', async () => {
    picker.willAnswer({ name: 'a.jpg' });
    let answer!: (value: unknown) => void;
    // The promise stays pending until the test calls answer. The executor runs at once, so answer
    // is assigned before it is needed.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { uploadCallBack, unmount } = show();
    await choose('拍照');
    // The row leaves while the upload is in flight, and the late key must then reach neither the
    // state nor the callback.
    unmount();
    await act(async () => answer({ code: 200, data: { file_id: 'late' } }));
    expect(uploadCallBack).not.toHaveBeenCalled();
  });
});
