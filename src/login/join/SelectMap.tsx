/*
 * Lets the user find a place by text or by their own position, and hands the chosen one to the
 * caller. When the map is ready a default search runs, and a delayed locating follows, which may
 * replace that search with one near the fix. Typing searches at once and stops a running locating.
 * Answers arrive out of order, so searches and locatings carry sequence numbers and outdated
 * answers are dropped. Values that late callbacks need live in refs, while what is drawn lives in
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { mapLayer, type LatLng, type LocationFix, type MapMarker } from '@/platform/map';
import { locationOf, NO_LOCATION_TEXT, PLACE_SEARCH_UNAVAILABLE, placeSearch, type PlaceSuggestion } from '@/platform/placeSearch';
import './join.css';

export const DEFAULT_CENTER: LatLng = { latitude: 39.917215, longitude: 116.380341 };
export const DEFAULT_CITY = '北京';
export const DEFAULT_KEYWORD = '天安门';
export const SEARCH_FAILED = '检索失败,没有搜索到位置';
export const NO_PERMISSION = '您没有授权位置权限，现在去设置？';
/**
 * Milliseconds between the map being ready and the first locating.
 */
export const LOCATE_DELAY = 2000;
const MARK_ICON = 'resoures/icon_mark.png';

export interface SelectMapProps {
  /** Gets the chosen suggestion, after the page has closed. */
  onPicked: (place: PlaceSuggestion) => void;
}

/**
 * Checked at run time although the type promises a string: the uid marks the chosen row and is
 * required for a confirm.
 */
const hasUid = (s: PlaceSuggestion) => typeof s.uid === 'string' && s.uid !== '';

/** "选择地址": search a place, see it on the map, choose one and confirm it. */
export function SelectMap({ onPicked }: SelectMapProps) {
  const layer = mapLayer.get();
  const search = placeSearch.get();
  const [text, setText] = useState('');
  // Mirrors the text state, so that callbacks made in an earlier render still see what is in the
  // field now.
  const textRef = useRef('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [chosen, setChosen] = useState<PlaceSuggestion | null>(null);
  const [center, setCenter] = useState<LatLng>(DEFAULT_CENTER);
  const [userLocation, setUserLocation] = useState<LatLng | null>(null);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const searchCity = useRef('');
  const keyword = useRef('');
  const lastFix = useRef<LocationFix | null>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const alive = useRef(true);
  // only the newest search and the newest locating may answer
  const searchSeq = useRef(0);
  // Goes up on a new locating and also on a stop, so a stop disowns an answer that is still on its
  // way.
  const locateSeq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onTapSearch = () => {
    const id = ++searchSeq.current;
    search.suggest(keyword.current, searchCity.current).then(
      (found) => {
        if (!alive.current || id !== searchSeq.current) return;
        // Null means the search failed: the old rows stay, with a toast only if search is
        // available at all. An empty array is a real answer and clears the list.
        if (found === null) {
          if (search.available) plainToast(SEARCH_FAILED);
          return;
        }
        setSuggestions(found.filter(hasUid));
      },
      (e: unknown) => {
        devLog('place search', e);
        if (alive.current && id === searchSeq.current) plainToast(SEARCH_FAILED);
      },
    );
  };

  // Each coordinate falls back on its own, and only when null or undefined, so a coordinate of 0
  // is kept.
  const fixPoint = (fix: LocationFix | null): LatLng => ({
    latitude: fix?.latitude ?? DEFAULT_CENTER.latitude,
    longitude: fix?.longitude ?? DEFAULT_CENTER.longitude,
  });

  /** Searches where the last fix is (or in the default city) and puts the user's mark there. */
  const setUp = () => {
    const fix = lastFix.current;
    // An empty city counts as none. A fix in "昆明市" whose first nearby place is "斗南花卉市场" gives that
    // pair; a fix with neither gives "天安门" in "北京".
    searchCity.current = fix?.city || DEFAULT_CITY;
    // a place typed in the field is not searched over, even one typed before the map was ready
    if (textRef.current === '') {
      keyword.current = fix?.pois[0]?.name || DEFAULT_KEYWORD;
      onTapSearch();
    }
    const at = fixPoint(fix);
    setUserLocation(at);
    setCenter(at);
  };

  const stopLocation = () => {
    locateSeq.current++;
    layer.stopLocating();
  };

  const locationAction = () => {
    const id = ++locateSeq.current;
    layer.locate().then(
      (fix) => {
        // A tap on the locate button during the timer's locating takes the next number, so only
        // the tap's answer goes on from here.
        if (!alive.current || id !== locateSeq.current || !fix) return;
        // Must be stored before the set-up, which reads the fix from this ref.
        lastFix.current = fix;
        if (textRef.current === '') setUp();
        if (fix.latitude !== null && fix.longitude !== null) {
          const at = { latitude: fix.latitude, longitude: fix.longitude };
          // The list only grows, so ids made from its length stay unique: fix-1, then fix-2. The
          // updater form counts markers added since this callback was made.
          setMarkers((m) => [...m, { id: `fix-${m.length + 1}`, at, icon: MARK_ICON, title: fix.city }]);
          setCenter(at);
        }
        // One fix is enough; this ends the locating on the layer once the answer has been used.
        stopLocation();
      },
      (e: unknown) => devLog('locate', e),
    );
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    alive.current = true;
    void layer.requestPermission().then(
      (permission) => {
        if (permission === 'granted' || !alive.current) return;
        // "确定" leads to what keeps the fix away: the location services, or the app's own settings page
        ShopCheck.qxAlert(NO_PERMISSION, permission === 'servicesOff' ? 1 : undefined);
      },
      (e: unknown) => devLog('location permission', e),
    );
    // Clearing the timer keeps a first locating from starting after the page has closed; answers
    // already under way are dropped by the flag and the number.
    return () => {
      alive.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      stopLocation();
    };
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapReady = () => {
    setUp();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      locationAction();
    }, LOCATE_DELAY);
  };

  const onInput = (value: string) => {
    setText(value);
    // The ref keeps the raw text while the keyword is trimmed: " 花乡 " searches "花乡", and a field
    // of blanks still counts as typed in. Both are written before the search, which reads the
    // keyword at once.
    textRef.current = value;
    listRef.current?.scrollTo?.({ top: 0 });
    keyword.current = value.trim();
    onTapSearch();
    // Keeps a fix that is still on its way from moving the map while the user is typing.
    stopLocation();
  };

  const choose = (s: PlaceSuggestion) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setChosen(s);
    // A place without a location can still be chosen; the map then stays where it is and the
    // confirm refuses it.
    const at = locationOf(s);
    if (at) {
      setUserLocation(at);
      setCenter(at);
    }
  };

  // Works on the stored choice, not on the visible rows, so a later search does not undo it.
  // Either refusal leaves the page open.
  const confirm = () => {
    if (!chosen || !hasUid(chosen)) {
      ShopCheck.toast('请选择地址');
      return;
    }
    if (!locationOf(chosen)) {
      plainToast(NO_LOCATION_TEXT);
      return;
    }
    // The pop comes first so that it removes this page, and not one that the callback may push.
    pop();
    onPicked(chosen);
  };

  const View = layer.View;
  // The rows have all passed the uid filter, so with nothing chosen no row is shown as selected.
  const chosenUid = chosen?.uid ?? '';
  return (
    <PageFrame
      title="选择地址"
      right={
        <button type="button" className="select-map-confirm" onClick={confirm}>
          确认
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#fff' }}
    >
      <div className="select-map-map" style={{ height: `calc(min(100vw, 540px) - ${du(300)})` }}>
        <View center={center} zoom={12} userLocation={userLocation} markers={markers} style={{ width: '100%', height: '100%' }} onReady={onMapReady} />
        <button type="button" className="select-map-locate" aria-label="定位" onClick={locationAction}>
          <IconFont name="dingwei_1" color="rgba(19,194,40,1)" style={{ width: du(60), height: du(60) }} />
        </button>
      </div>
      <div className="select-map-search" style={{ padding: `${du(20)} ${du(30)}` }}>
        <input
          type="search"
          enterKeyHint="search"
          className="select-map-field"
          value={text}
          placeholder="请输入地址"
          aria-label="请输入地址"
          onChange={(e) => onInput(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && onInput(e.currentTarget.value)}
        />
      </div>
      {!search.available && <div className="select-map-notice">{PLACE_SEARCH_UNAVAILABLE}</div>}
      <ul className="select-map-list" ref={listRef} data-testid="select-map-list">
        {suggestions.map((s, i) => (
          <li key={`${s.uid}-${i}`}>
            <button type="button" className="select-map-row" onClick={() => choose(s)} aria-pressed={s.uid === chosenUid}>
              <span className="select-map-texts">
                <span className="select-map-key">{s.key}</span>
                <span className="select-map-line">
                  {s.city}
                  {s.district}
                </span>
                {s.address && <span className="select-map-line">{s.address}</span>}
              </span>
              <IconFont name="duigou" color={s.uid === chosenUid ? 'rgba(19,194,40,1)' : '#fff'} style={{ width: du(44), height: du(44), flex: 'none' }} />
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
