import { pictureAddress } from '../../../common/utils/picture_address';
import { CooperationProvider } from '../../../provider/my/cooperation_provider';
import { useProvider } from '../../../provider/change_notifier';
import { pushNamed } from '../../../routes/navigator';
import { course1 as defaultPicture } from '../../../widgets/assets';
import styles from './venue_item.module.css';

export interface VenueItemProps {
  showBottomBorder: boolean;
  /** Picture key of the venue. */
  img?: string;
  title?: string;
  subtitle: string;
  id?: number;
}

/** The mark alone follows the provider's choice. */
function SelectMark({ id, title }: { id: number | undefined; title: string }) {
  const provider = useProvider(CooperationProvider);
  const selected = id !== undefined && provider.selectedVenueId === id;
  return (
    <button
      type="button"
      className={styles.mark}
      role="radio"
      aria-checked={selected}
      aria-label={`选择${title}`}
      // A venue without an id cannot be named in an application.
      disabled={id === undefined}
      onClick={(event) => {
        event.stopPropagation();
        if (id !== undefined) provider.chooseVenue(id, title);
      }}
    >
      {selected ? (
        <svg viewBox="0 0 24 24" className={styles.ticked} aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" />
        </svg>
      ) : (
        <svg viewBox="0 0 24 24" className={styles.empty} aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      )}
    </button>
  );
}

/**
 * One venue: picture, name and address; the mark chooses it, the rest opens its introduction.
 * The row holds two controls side by side, never one inside the other: the introduction's
 * button (picture and texts) and the mark. A tap on the row's own margins opens the
 * introduction too, through the row; a key press reaches it from the button the same way.
 */
export function VenueItem({ showBottomBorder, img, title = '', subtitle, id }: VenueItemProps) {
  return (
    <div
      className={showBottomBorder ? `${styles.item} ${styles.border}` : styles.item}
      data-testid="venue-item"
      onClick={() => pushNamed('/venue_introduce', { id })}
    >
      <button type="button" className={styles.open}>
        <img className={styles.picture} src={pictureAddress(img) ?? defaultPicture} alt="" />
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
      </button>
      <SelectMark id={id} title={title} />
    </div>
  );
}
