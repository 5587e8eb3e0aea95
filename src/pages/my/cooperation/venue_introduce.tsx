/*
 * Shows a picture, a centred title and one long text about the theatre. The text is put together
 * once, when the module loads, from the district and street constants, and serves as the default
 * of the introduction prop. A caller that passes its own introduction replaces the text but
 * neither the picture nor the title.
 */
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { WithGreenTitle } from '../../../widgets/with_green_title/with_green_title';
import styles from './venue_introduce.module.css';

const picture = assetImage('course3.png');
const titleStyle = { fontSize: 18, fontWeight: 700 } as const;

// Where the centre's theatre lies.
const DISTRICT = '青川区';
const STREET = '禾丰路';

const ABOUT_THEATRE =
  `青禾馆剧院隶属于青禾馆，是${DISTRICT}唯一一家专业的青少年儿童剧场，坐落于${DISTRICT}${STREET}青禾馆主楼内，` +
  '交通便利，环境优雅。剧院常年上演中英双语互动儿童剧，让孩子们在观看演出的同时走上舞台、参与表演，' +
  '在欢笑中感受语言与艺术的魅力，培养自信心与表达能力。每个周末，剧院都会推出适合不同年龄段孩子的精品剧目，' +
  '并在演出结束后安排演员与小观众见面交流，让家长和孩子共同度过一段温暖的亲子时光。剧院还与多所学校和幼儿园合作，' +
  '定期举办戏剧体验课和校园专场演出。剧场大厅经过全面改造，配备舞台升降台、大型LED显示屏、' +
  '电脑控制的LED灯光系统以及专业音响系统，能够满足各类舞台演出的需要。剧院拥有六百个观众座位，并设有贵宾休息室，' +
  '适合举办中小型会议、文艺演出、少儿才艺展示和各类亲子活动，欢迎各界朋友前来洽谈合作。';

/** The built-in introduction: three leading spaces, and the account given twice over. */
const VENUE_INTRODUCTION = `   ${ABOUT_THEATRE}${ABOUT_THEATRE}`;

/** The "场馆介绍" page; every venue shows the same built-in introduction. */
export function VenueIntroduce({ introduction = VENUE_INTRODUCTION }: { introduction?: string }) {
  // The default steps in for an undefined introduction only; an empty string would give an empty
  // paragraph.
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '场馆介绍' })}
      <div className={styles.body}>
        <img className={styles.picture} src={picture} alt="" />
        <WithGreenTitle
          title="青禾馆剧院"
          center
          lineHeight={6}
          lineOffset={24}
          textStyle={titleStyle}
        />
        <p className={styles.text}>{introduction}</p>
      </div>
    </div>
  );
}
