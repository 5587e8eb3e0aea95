// Venues of the centre and the family's cooperation applications.

export const venues = [
  { id: 21, venue_img: 'venue/main_hall.svg', venue_name: '青禾馆西湖总馆' },
  { id: 22, venue_img: 'venue/riverside.svg', venue_name: '青禾馆滨江分馆' },
  { id: 23, venue_img: 'venue/garden.svg', venue_name: '青禾馆植物园自然教室' },
  { id: 24, venue_img: 'venue/sports.svg', venue_name: '青禾馆体育活动中心' },
];

/**
 * One application as it is stored: it holds only the venue's id, and the two functions below look
 * up the rest in `venues`.
 */
export interface Cooperation {
  id: number;
  venue_id: number;
  space: number;
  /**
   * Areas are text, and an empty string stands for one left out, as in application 41.
   */
  indoor_area: string;
  outdoor_area: string;
  organization: number;
  company: string;
  real_name: string;
  phone: string;
  explain: string;
  status: boolean;
  create_time: string;
}

/**
 * Builds new objects on each call, so a caller may change its list without touching another
 * caller's.
 */
export function sampleCooperations(): Cooperation[] {
  return [
    {
      id: 41,
      venue_id: 22,
      space: 1,
      indoor_area: '120',
      outdoor_area: '',
      organization: 2,
      company: '杭州小树苗绘本馆',
      real_name: '何苗',
      phone: '13800138000',
      explain: '计划每月举办两次亲子绘本共读活动，面向三到六岁的孩子和家长。',
      status: true,
      create_time: '2026-10-12 14:22:09',
    },
    {
      id: 42,
      venue_id: 23,
      space: 3,
      indoor_area: '60',
      outdoor_area: '300',
      organization: 1,
      company: '',
      real_name: '何苗',
      phone: '13800138000',
      explain: '春季自然观察课，需要室内讲解区和户外种植区。',
      status: false,
      create_time: '2026-12-02 09:10:45',
    },
  ];
}

/**
 * An unknown id gives an empty string instead of throwing.
 */
export function venueName(id: number): string {
  return venues.find((v) => v.id === id)?.venue_name ?? '';
}

/**
 * The short form, with the venue's picture and name joined in: venue_id 22 brings
 * "venue/riverside.svg". An unknown venue leaves both empty.
 */
export function cooperationEntry(c: Cooperation) {
  const venue = venues.find((v) => v.id === c.venue_id);
  return {
    create_time: c.create_time,
    id: c.id,
    venue_id: c.venue_id,
    venue_img: venue?.venue_img ?? '',
    venue_name: venue?.venue_name ?? '',
  };
}

/**
 * The long form: it has the contact and area fields, but leaves out venue_id, venue_img and
 * create_time.
 */
export function cooperationDetail(c: Cooperation) {
  return {
    company: c.company,
    explain: c.explain,
    id: c.id,
    indoor_area: c.indoor_area,
    organization: c.organization,
    outdoor_area: c.outdoor_area,
    phone: c.phone,
    real_name: c.real_name,
    space: c.space,
    status: c.status,
    venue_name: venueName(c.venue_id),
  };
}
