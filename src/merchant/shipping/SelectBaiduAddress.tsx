// The map place search: suggestions for a keyword in a city; a tapped one is handed to the opener.
import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { IconFont } from '@/core/icons';
import { du } from '@/core/ui/units';
import { PLACE_SEARCH_UNAVAILABLE, placeSearch, type PlaceSuggestion } from '@/platform/placeSearch';
import './SelectBaiduAddress.css';

export interface SelectBaiduAddressProps {
  /** The first keyword; when given, a search runs as the page opens. */
  keyword?: string;
  /** The city searched in; taken over only together with a keyword. */
  cityName?: string;
}

/** Pops with the tapped `PlaceSuggestion`, or with nothing by the back arrow. */
export function SelectBaiduAddress({ keyword: firstKeyword, cityName }: SelectBaiduAddressProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const keyword = useRef('');
  const city = useRef('');
  // Only the newest search may fill the list; an older answer that comes in late is dropped.
  const seq = useRef(0);
  const alive = useRef(true);
  const search = placeSearch.get();

  const searchAddressList = () => {
    const word = keyword.current;
    if (word === '') return;
    const id = ++seq.current;
    search.suggest(word, city.current).then(
      (found) => {
        if (!alive.current || id !== seq.current) return;
        setSuggestions(found ?? []);
      },
      (e: unknown) => {
        devLog('place search failed', e);
        if (alive.current && id === seq.current) setSuggestions([]);
      },
    );
  };
  const runSearch = useRef(searchAddressList);
  runSearch.current = searchAddressList;

  useEffect(() => {
    alive.current = true;
    if (firstKeyword !== undefined && firstKeyword !== null) {
      keyword.current = firstKeyword;
      city.current = cityName ?? '';
      runSearch.current();
    }
    return () => {
      alive.current = false;
    };
    // the opening search runs once, with what the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onInput = (value: string) => {
    setText(value);
    keyword.current = value;
    searchAddressList();
  };

  return (
    <div className="select-baidu-address" data-testid="select-baidu-address">
      <div className="select-baidu-address-bar">
        <button type="button" className="select-baidu-address-back" aria-label="返回" onClick={() => pop()}>
          <IconFont name="hb_dizhijiantou_1" style={{ width: du(35), height: du(35), transform: 'rotate(-90deg)' }} />
        </button>
        <h1 className="select-baidu-address-title">选择地址</h1>
      </div>
      <div className="select-baidu-address-search">
        <label className="select-baidu-address-field">
          <IconFont name="shouye_searchx" color="#999" style={{ width: du(40), height: du(40) }} />
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="小区/街道/大厦/学校名称"
            aria-label="搜索地址"
            onChange={(e) => onInput(e.target.value)}
          />
        </label>
        <button type="button" className="select-baidu-address-go" aria-label="搜索" onClick={searchAddressList}>
          <IconFont name="shouye_searchx" color="#fff" style={{ width: du(44), height: du(44) }} />
        </button>
      </div>
      {!search.available && <div className="select-baidu-address-notice">{PLACE_SEARCH_UNAVAILABLE}</div>}
      <ul className="select-baidu-address-list">
        {suggestions.map((s, i) => (
          <li key={`${s.uid}-${i}`}>
            <button type="button" className="select-baidu-address-row" onClick={() => pop(s)}>
              <span className="select-baidu-address-key">{s.key}</span>
              <span className="select-baidu-address-line">{s.address}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
