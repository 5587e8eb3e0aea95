import { useEffect, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { dataOf, isJsonObject, type JsonObject } from '../../provider/answer';
import { lookupProvider, useProvider } from '../../provider/change_notifier';
import { SearchPorivder } from '../../provider/search/search_porivder';
import { asMap, asText } from '../../routes/route_args';
import { getClassSearch } from '../../services/course';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { Icon } from '../../widgets/icon/icon';
import { Icons } from '../../widgets/icons';
import { WrapItem } from '../../widgets/wrap_item/wrap_item';
import { reportError } from '../../common/utils/report_error';
import { useAsker } from '../../common/utils/asker';
import styles from './search_page.module.css';

/** The raw course objects of a search answer; a body without them is an empty result. */
function listOf(answer: unknown): JsonObject[] {
  const data = dataOf(answer);
  const list = isJsonObject(data) ? data.list : undefined;
  return Array.isArray(list) ? (list as JsonObject[]) : [];
}

function SearchBar() {
  const [text, setText] = useState('');
  const ask = useAsker();
  const field = useRef<HTMLInputElement>(null);
  // The keyboard shows as the page opens, on every visit: the `autofocus` attribute the
  // shipped renderer writes counts only once per document.
  useEffect(() => field.current?.focus(), []);

  const _onChanged = (value: string) => setText(value);
  const _clearInput = () => setText('');

  const _onSubmitted = async () => {
    const asker = ask();
    const answer = await getClassSearch({ keyword: text.trim(), page_no: 1, page_size: 10 });
    // An answer for a page already left is dropped; a failure stops in listOf after its toast.
    if (!asker.here) return;
    lookupProvider(SearchPorivder).getSearchList(listOf(answer));
    asker.pushNamed('/search_result');
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    _onSubmitted().catch(reportError);
  };

  return (
    <form className={styles.bar} role="search" onSubmit={onSubmit}>
      {/* The magnifier only shows what the bar is for; the keyboard's search key searches. */}
      <button type="button" className={styles.magnifier} aria-label="搜索" tabIndex={-1}>
        <Icon icon={Icons.search} size={18} />
      </button>
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder="请输入内容"
        aria-label="搜索内容"
        ref={field}
        value={text}
        onChange={(event) => _onChanged(event.target.value)}
      />
      {text.length > 0 && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={_clearInput}>
          <Icon icon={Icons.cancel} size={18} />
        </button>
      )}
    </form>
  );
}

function _getTitle(text: string) {
  return <h2 className={styles.heading}>{text}</h2>;
}

export interface SearchPageProps {
  arguments?: unknown;
}

/** The class search: the keyword bar above the history and the recommended chips. */
export function SearchPage({ arguments: args }: SearchPageProps) {
  const search = useProvider(SearchPorivder);
  const title = asText(asMap(args)?.title) ?? '班级搜索';

  // A tap beside the chips hides the delete mark; the chips handle their own taps.
  const onTapPage = (event: MouseEvent) => {
    if ((event.target as Element).closest('[data-chips] button')) return;
    if (search.historyCurrentId !== 0) search.cancelDelete();
  };

  return (
    <div className={styles.page}>
      {appBarWidget({ title })}
      <div className={styles.body} onClick={onTapPage} data-testid="search-body">
        <SearchBar />
        {_getTitle('历史搜索')}
        <div data-chips>
          <WrapItem isHistory />
        </div>
        <div className={styles.gap} />
        {_getTitle('热门推荐')}
        <div data-chips>
          <WrapItem isHistory={false} />
        </div>
      </div>
    </div>
  );
}
