import { arrowBack, chevronForward, closeCircle, search } from 'ionicons/icons';

/** One icon: the SVG of an ionicons glyph, as the package ships it. */
export type IconData = string & { readonly __icon: unique symbol };

export const icon = (svg: string) => svg as IconData;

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
