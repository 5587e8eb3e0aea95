import {
  add,
  arrowBack,
  chatbubbleEllipsesOutline,
  chevronBack,
  chevronForward,
  closeCircle,
  ellipsisHorizontal,
  ellipsisVertical,
  search,
  shareSocialOutline,
  thumbsUpOutline,
} from 'ionicons/icons';

/** One icon: the SVG of an ionicons glyph, as the package ships it. */
export type IconData = string & { readonly __icon: unique symbol };

const icon = (svg: string) => svg as IconData;

/** The design's standard icons, drawn with ionicons. */
export const Icons = {
  back: icon(arrowBack),
  /** The forward arrow of setting rows. */
  arrowForward: icon(chevronForward),
  chevronRight: icon(chevronForward),
  /** The circled cross of a deletable chip. */
  cancel: icon(closeCircle),
  search: icon(search),
} as const;

/** Glyphs of the design's icon font "iconfont", by code point, mapped to ionicons of our choice. */
export const IconFont: Readonly<Record<number, IconData>> = {
  0xe600: icon(chevronForward),
  0xe606: icon(chevronBack),
  0xe616: icon(ellipsisHorizontal),
  0xe646: icon(add),
  0xe6ac: icon(ellipsisVertical),
  0xe8ad: icon(thumbsUpOutline),
  0xe8b0: icon(shareSocialOutline),
  0xe8b4: icon(chatbubbleEllipsesOutline),
};
