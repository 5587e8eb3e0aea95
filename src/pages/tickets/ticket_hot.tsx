/*
 * Shows a fixed list of sample rows under an app bar whose title follows the `type` in the route
 * arguments. Those arguments arrive untyped, so they pass through `asMap` and `asInt` before the
 * title lookup; the rows don't depend on them.
 */
import { asInt, asMap } from '../../routes/route_args';
import { course1 } from '../../widgets/assets';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import styles from './tickets.module.css';

interface TicketItem {
  pic: string;
  name: string;
  des: string;
  price: string;
}

const itemList: readonly TicketItem[] = [
  { pic: course1, name: '寒假出国夏利超出长度测试', des: '', price: '87' },
  {
    pic: course1,
    name: '点击暑假班培训',
    des: '暑期培训班开放免费体验名额，适合五至十二岁孩子参加',
    price: '210',
  },
  { pic: course1, name: 'A', des: '探', price: '210' },
];

const titles: Readonly<Record<number, string>> = { 1: '热门推荐', 2: '限时活动' };

function ListItem({ pic, name, des, price }: TicketItem) {
  return (
    <div className={styles.ticketRow} data-testid="ticket-row">
      <img className={styles.ticketPicture} src={pic} alt="" />
      <div className={styles.ticketInfo}>
        <span className={styles.ticketName}>{name}</span>
        <span className={styles.ticketDes}>{`简介：${des}`}</span>
      </div>
      <span className={styles.ticketPrice}>{`￥${price}`}</span>
    </div>
  );
}

/**
 * The index can serve as key because the list is constant: no row is ever added, removed or moved.
 */
const _formateListItem = () => itemList.map((item, i) => <ListItem key={i} {...item} />);

export interface TicketHotProps {
  /** {"type": 1 (hot) or 2 (limited-time)}; anything else shows the hot title. */
  arguments?: unknown;
}

/** A list of sample ticket offers under the title of its kind. */
export function TicketHot({ arguments: args }: TicketHotProps) {
  const type = asInt(asMap(args)?.type);
  // With type 3 the lookup gives undefined, and a missing type stops at the first check; both end
  // at the hot title.
  const title = (type !== undefined && titles[type]) || '热门推荐';
  return (
    <div className={styles.page}>
      {appBarWidget({ title })}
      <div className={styles.body}>{_formateListItem()}</div>
    </div>
  );
}
