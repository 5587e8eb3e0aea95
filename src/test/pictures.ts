/** The address of the first picture under `root`, drawn as an image or inline; undefined without one. */
export function pictureSrc(root: ParentNode): string | undefined {
  const picture = root.querySelector('img, [data-src]');
  return picture?.getAttribute('src') ?? picture?.getAttribute('data-src') ?? undefined;
}
