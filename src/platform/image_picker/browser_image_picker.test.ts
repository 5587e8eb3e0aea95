// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser_image_picker';
import { fileNameOf, isPickedImageSource } from './image_picker';

// Removes any file input a failed test left in the page, which the lookup for a leftover input
// would otherwise find.
afterEach(() => {
  document.body.replaceChildren();
});

// jsdom opens no chooser: answer the click the way the browser would.
function userAnswers(file: File | null) {
  // `spyOn` needs an existing function to replace, so one is put in where the environment has
  // none.
  URL.createObjectURL ??= () => '';
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/1');
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (file) {
      // An own property hides the input's built-in `files`, which doesn't accept a plain array.
      Object.defineProperty(this, 'files', { value: [file] });
      // Fires while `click()` is still running, so the picker must have its listeners attached
      // before it clicks.
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
}

it.each([
  ['camera', 'environment'],
  ['gallery', null],
] as const)('the %s asks for one image file, capture %s', async (source, capture) => {
  const click = userAnswers(new File(['x'], 'kid.jpg', { type: 'image/jpeg' }));
  const picked = await new BrowserImagePicker().pickImage(source);
  // The picker has already taken its input out of the page, so the test gets it from the `this` of
  // the recorded click.
  const input = click.mock.contexts[0] as HTMLInputElement;
  expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
  expect([picked?.name, picked?.uri]).toEqual(['kid.jpg', 'blob:http://app.test/1']);
  expect(isPickedImageSource(picked!.uri)).toBe(true);
  expect(await picked!.readBlob()).toBeInstanceOf(Blob);
  expect(document.querySelector('input')).toBeNull();
});

it('a closed chooser answers none', async () => {
  userAnswers(null);
  expect(await new BrowserImagePicker().pickImage('gallery')).toBeNull();
});

// The name is what follows the last slash, without the query: `c.png?x=1` gives `c.png`.
it.each([
  ['/storage/emulated/0/DCIM/a/b/IMG_1.jpg', 'IMG_1.jpg'],
  ['capacitor://localhost/_capacitor_file_/tmp/c.png?x=1', 'c.png'],
  ['plain.png', 'plain.png'],
])('file name of %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
