/*
 * Loads one page of up to ten venues and lists them, each with a mark. The page hands no result
 * back: a mark writes the venue's id and name to the shared CooperationProvider, where the
 * application form reads them. The button at the bottom only checks that an id is there before it
 * pops.
 */
import { showToast } from '../../../common/utils/toast';
import { dataOf } from '../../../provider/answer';
import { VenueListModel, type VenueList } from '../../../models/my/venue_list';
import {
  CooperationProvider,
  NO_VENUE,
  NO_VENUE_NAME,
} from '../../../provider/my/cooperation_provider';
import { pop } from '../../../routes/navigator';
import { getVenueList } from '../../../services/my';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { useLoaded } from '../shared/use_loaded';
import { VenueItem } from './venue_item';
import styles from './venue_selection.module.css';

/** Every venue shows this address line. */
const VENUE_ADDRESS = '地址：xxxx';

const _getVenueList = async (): Promise<VenueList[] | undefined> =>
  VenueListModel.fromJson(dataOf(await getVenueList({ page_no: 1, page_size: 10 }))).venueList;

// The choice is made by the marks already; confirming only returns to the form.
function confirm() {
  if (CooperationProvider.getInstance().selectedVenueId === NO_VENUE) showToast(NO_VENUE_NAME);
  else pop();
}

/** The "场馆选择" page: the first page of venues; the mark chooses one for the form. */
export function VenueSelection() {
  const venueList = useLoaded(() => undefined, _getVenueList, undefined);

  const _getList = () => {
    // Until the load delivers there is no list, so the page shows its title and button without
    // rows.
    const list = venueList ?? [];
    // A venue without an id gets a key from its position, such as at-2, which cannot collide with
    // the numeric id 2. The border is left off the last row: of four venues, rows 0 to 2 have one.
    return list.map((venue, i) => (
      <div key={venue.id ?? `at-${i}`} className={styles.block}>
        <VenueItem
          id={venue.id}
          img={venue.venueImg}
          title={venue.venueName}
          subtitle={VENUE_ADDRESS}
          showBottomBorder={i < list.length - 1}
        />
      </div>
    ));
  };

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '场馆选择' })}
      <div className={styles.body}>{_getList()}</div>
      <div className={styles.bottomBar}>
        <CommonBtn text="确认选择" type="success" height={55} fontSize={16} onTap={confirm} />
      </div>
    </div>
  );
}
