// Glyphs the first tab does not draw, each in a module of its own: they load with the screens
// that do.
import add from 'ionicons/glyph/add';
import chatbubbleEllipsesOutline from 'ionicons/glyph/chatbubbleEllipsesOutline';
import chevronBack from 'ionicons/glyph/chevronBack';
import ellipsisHorizontal from 'ionicons/glyph/ellipsisHorizontal';
import ellipsisVertical from 'ionicons/glyph/ellipsisVertical';
import shareSocialOutline from 'ionicons/glyph/shareSocialOutline';
import thumbsUpOutline from 'ionicons/glyph/thumbsUpOutline';
import { icon, Icons, type IconData } from './icons';

/** Glyphs of the design's icon font "iconfont", by code point, mapped to ionicons of our choice. */
export const IconFont: Readonly<Record<number, IconData>> = {
  0xe600: Icons.chevronRight,
  0xe606: icon(chevronBack),
  0xe616: icon(ellipsisHorizontal),
  0xe646: icon(add),
  0xe6ac: icon(ellipsisVertical),
  0xe8ad: icon(thumbsUpOutline),
  0xe8b0: icon(shareSocialOutline),
  0xe8b4: icon(chatbubbleEllipsesOutline),
};
