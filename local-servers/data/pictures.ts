// Pictures of the sample data: simple SVGs drawn here, one per key, so every
// picture key the answers name can be shown.

const PALETTE = ['#2fc172', '#4a90e2', '#f5a623', '#e86a6a', '#8e6ad8', '#3bb3b8'];

/**
 * Fallback titles, looked up by the part of a key before its first slash: "teacher/anything.svg"
 * gets the title listed under "teacher".
 */
const WORDS: Record<string, string> = {
  banner: '青禾馆',
  icon: '分类',
  cover: '课程',
  teacher: '老师',
  avatar: '头像',
  document: '证件',
  venue: '场馆',
  community: '社区',
};

/**
 * Titles for exact keys; these win over `WORDS`.
 */
const TITLES: Record<string, string> = {
  'banner/winter_camp.svg': '寒假集训营报名中',
  'banner/spring_term.svg': '春季课程开放报名',
  'banner/open_day.svg': '开放日亲子活动',
  'icon/art.svg': '艺术',
  'icon/sport.svg': '体育',
  'icon/science.svg': '科技',
  'icon/language.svg': '语言',
  'cover/painting.svg': '创意美术',
  'cover/swimming.svg': '游泳集训',
  'cover/lego.svg': '乐高机械',
  'cover/english.svg': '绘本英语',
  'cover/calligraphy.svg': '硬笔书法',
  'cover/coding.svg': '图形化编程',
  'community/banner_reading.svg': '亲子共读分享',
  'community/banner_market.svg': '冬日跳蚤市场',
};

/**
 * The same key gives the same number on every run, so a picture keeps its colour. "ab" gives 97 *
 * 31 + 98 = 3105, and 3105 % 6 picks palette index 3.
 */
function hash(text: string): number {
  let h = 0;
  // `>>> 0` wraps to an unsigned 32-bit number, so the palette index can't turn negative.
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

/**
 * One pass over the text, so the "&" of an inserted reference isn't escaped again: "<" becomes
 * "&#60;".
 */
const escape = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The SVG drawn for a picture key of the sample data. */
export function samplePicture(key: string): string {
  const colour = PALETTE[hash(key) % PALETTE.length];
  const title = TITLES[key] ?? WORDS[key.split('/')[0]] ?? '图片';
  // "community/banner_reading.svg" is wide through its "banner_" part, though its folder isn't
  // "banner".
  const wide = key.startsWith('banner/') || key.includes('_wide') || key.includes('banner_');
  const [w, h] = wide ? [750, 320] : [300, 300];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colour}"/>
<circle cx="${Math.round(w * 0.82)}" cy="${Math.round(h * 0.25)}" r="${Math.round(h * 0.18)}" fill="#ffffff" fill-opacity="0.25"/>
<circle cx="${Math.round(w * 0.15)}" cy="${Math.round(h * 0.85)}" r="${Math.round(h * 0.3)}" fill="#ffffff" fill-opacity="0.15"/>
<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 44 : 40}" fill="#ffffff">${escape(title)}</text>
</svg>`;
}
