/** One element of an SVG picture: its tag, its attributes (as React names them), its children. */
interface PictureTreeNode extends ReadonlyArray<unknown> {
  0: string;
  1: Record<string, string>;
  2: readonly PictureTreeNode[];
}

/** The element tree of one of the app's own SVG pictures (see pictureTree in vite.config.ts). */
declare module '*?picture-tree' {
  const tree: PictureTreeNode;
  export default tree;
}

/** One glyph of the icon package in a module of its own (see ioniconGlyphs in vite.config.ts). */
declare module 'ionicons/glyph/*' {
  const svg: string;
  export default svg;
}
