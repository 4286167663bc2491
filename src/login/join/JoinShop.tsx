import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { config } from '@/core/config';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { openPage, openPageAlone } from '@/core/nav';
import { isMap, str, type JsonMap } from '@/core/records';
import { usePhotoDraft } from '@/core/photo/photoReturn';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageSeize } from '@/core/upload';
import { urlLauncher } from '@/platform/urlLauncher';
import { locationOf, type PlaceSuggestion } from '@/platform/placeSearch';
import { showRegionPicker, showSinglePicker, startIdOf, type RegionPick } from '@/region';
import { TEXT_KEYS, emptyApplication, emptyReview, needsLicence, readApplication, reviewMessage, type Application, type Loaded, type PictureReview, type TextKey } from './application';
import { DraftQueue } from './drafts';
import { showImageView } from './ImageView';
import { ImageItem as PictureBox } from './joinItems';
import { deleteBusiness, getDistricts, correctionOutcome, type District } from './joinApi';
import { LICENCE_NOTES } from './samples';
import { showSlDialog } from './SlDialog';
import './join.css';

export const DISTRICT_FAILED = '商圈数据获取失败';
export const DISTRICT_MISSING = '商圈数据异常，请重试下';
export const WITHDRAW_FAILED = '撤销申请失败';
export const CORRECTION_FAILED = '图片修改失败，请重新上传';
export const NO_SIGNING_PAGE = '此版本未设置联通签约地址';

/** The pictures the viewer walks through, in its order. */
const VIEWER_KEYS: TextKey[] = ['shopLogo', 'shopImageExternal', 'shopImageWithin', 'iDCardFront', 'iDCardBack', 'holdingIDCard', 'businessLicense', 'licence', 'openingLicence'];

/** The keys the submit sends from the form: all it keeps but the district name, the hand-held identity card and the area. */
const SUBMIT_KEYS: TextKey[] = TEXT_KEYS.filter((k) => k !== 'attribute_value4' && k !== 'holdingIDCard' && k !== 'areaId');

type Picture = 'shopLogo' | 'businessLicense';

/** The fields this form edits, kept while the camera is open; the rest of the application is read again. */
const DRAFT_KEYS: TextKey[] = ['shopName', 'attribute_value4', 'shopLogo', 'businessLicense', 'areaId', 'address', 'contacts', 'phone'];

const coordinate = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export interface JoinShopProps {
  /** Called after a submit was refused because the application waits for review or is approved. */
  onNext: () => void;
}

/** The shop application: loads the user's application, then the form. */
export function JoinShop({ onNext }: JoinShopProps) {
  // read once for the whole visit
  const [start] = useState(() => ({ shopId: SpUtil.getString('shopId', ''), shop: SpUtil.getString('shop', '') }));
  const load = useLoad<Loaded | null>(() => (start.shopId === '' ? Promise.resolve(null) : readApplication(start.shopId, start.shop)), []);
  if (load.loading) return <PageLoading />;
  if (load.error !== undefined) return <NetworkError onRetry={load.retry} />;
  return <JoinShopForm onNext={onNext} shopId={start.shopId} initialShop={start.shop} loaded={load.data ?? null} />;
}

function initialBody(shopId: string): JsonMap {
  const body: JsonMap = {};
  if (shopId !== '') body.id = shopId;
  body.managementType = 12;
  return body;
}

interface FormProps extends JoinShopProps {
  shopId: string;
  initialShop: string;
  loaded: Loaded | null;
}

function JoinShopForm({ onNext, shopId, initialShop, loaded }: FormProps) {
  const [app, setApp] = useState<Application>(() => loaded?.application ?? emptyApplication());
  const appRef = useRef(app);
  appRef.current = app;
  const [shop, setShop] = useState(initialShop);
  const [message, setMessage] = useState(() => (loaded?.review ? reviewMessage(loaded.review.state, initialShop, loaded.review.reason, '') : ''));
  const [logoReview] = useState<PictureReview>(() => loaded?.logo ?? emptyReview());
  const [licenceReview] = useState<PictureReview>(() => loaded?.licence ?? emptyReview());
  const [districts, setDistricts] = useState<District[]>([]);
  const body = useRef<JsonMap>(initialBody(shopId));
  const lastPick = useRef<RegionPick | null>(null);
  const alive = useRef(true);
  const drafts = useMemo(() => new DraftQueue(() => ShopCheck.saveInfo(body.current)), []);

  // the detailed address stays editable in every state, each change a draft
  const locked = shop === '2' || shop === '3' || shop === '4';
  const canWithdraw = shop === '1' || shop === '3' || shop === '4';

  const loadDistricts = () =>
    getDistricts().then(
      (list) => {
        if (!alive.current) return;
        if (list === null) ShopCheck.toast(DISTRICT_FAILED);
        else setDistricts(list);
      },
      (e: unknown) => devLog('districts', e),
    );

  useEffect(() => {
    alive.current = true;
    void loadDistricts();
    return () => {
      alive.current = false;
      // what was typed last still reaches the server
      void drafts.flush();
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePhotoDraft(
    'joinShop',
    () => {
      const a = appRef.current;
      return {
        texts: Object.fromEntries(DRAFT_KEYS.map((k) => [k, a.texts[k]])),
        place: [a.province, a.city, a.district],
        at: [a.latitude, a.longitude],
        body: body.current,
      };
    },
    (draft) => {
      if (!isMap(draft)) return;
      const texts = isMap(draft.texts) ? draft.texts : {};
      const place = Array.isArray(draft.place) ? draft.place.map((p) => str(p)) : [];
      const at = Array.isArray(draft.at) ? draft.at : [];
      setApp((a) => ({
        ...a,
        texts: { ...a.texts, ...Object.fromEntries(DRAFT_KEYS.filter((k) => typeof texts[k] === 'string').map((k) => [k, texts[k] as string])) },
        province: place[0] ?? a.province,
        city: place[1] ?? a.city,
        district: place[2] ?? a.district,
        latitude: coordinate(at[0]),
        longitude: coordinate(at[1]),
      }));
      if (isMap(draft.body)) {
        // what had not reached the server yet goes with the next save
        Object.assign(body.current, draft.body);
        drafts.schedule();
      }
    },
  );

  const put = (patch: JsonMap) => {
    Object.assign(body.current, patch);
    drafts.schedule();
  };
  const setTexts = (patch: Partial<Record<TextKey, string>>) => setApp((a) => ({ ...a, texts: { ...a.texts, ...patch } }));

  const typeText = (key: 'shopName' | 'contacts' | 'phone', value: string) => {
    setTexts({ [key]: value });
    put({ [key]: value.trim() });
  };

  const typeAddress = (value: string) => {
    setTexts({ address: value });
    // the coordinates stay those of the last map pick
    put({ address: value.trim() });
  };

  const onPicked = (place: PlaceSuggestion) => {
    const at = locationOf(place);
    if (!at || !alive.current) return;
    const address = [place.city, place.district, place.key, place.address].map((p) => (typeof p === 'string' ? p : '')).join('');
    setApp((a) => ({ ...a, latitude: at.latitude, longitude: at.longitude, texts: { ...a.texts, address } }));
    put({ address, latitude: at.latitude, longitude: at.longitude });
  };

  const pickPlace = () => {
    blur();
    if (locked) return;
    void openPage('SelectMap', { onPicked });
  };

  const pickRegion = async () => {
    if (locked) return;
    const pick = await showRegionPicker({ startId: startIdOf(lastPick.current) || undefined });
    if (!pick || !pick.city.id || !alive.current) return;
    lastPick.current = pick;
    const areaId = startIdOf(pick);
    setApp((a) => ({ ...a, province: pick.province.name, city: pick.city.name, district: pick.district.name, texts: { ...a.texts, areaId } }));
    put({ area_name: [pick.province.name, pick.city.name, pick.district.name].join(','), areaId });
  };

  const pickDistrict = async () => {
    if (locked) return;
    if (districts.length === 0) {
      ShopCheck.toast(DISTRICT_MISSING);
      void loadDistricts();
      return;
    }
    const names = districts.map((d) => d.val);
    const name = await showSinglePicker({ items: names, value: appRef.current.texts.attribute_value4 });
    if (name === null || !alive.current) return;
    const chosen = districts[names.indexOf(name)];
    setTexts({ attribute_value4: name });
    put({ attribute_value4: name, businessDistrictId: chosen ? chosen.id : '' });
  };

  const correct = async (key: Picture, url: string, review: PictureReview) => {
    let ok = false;
    let text = '';
    try {
      const outcome = correctionOutcome(await ShopCheck.saveImageInfo({ id: shopId, [key]: url }, review.id));
      ok = outcome.ok;
      text = outcome.text;
    } catch (e) {
      devLog('correction', e);
    }
    if (ok || !alive.current) return;
    if (text !== '') ShopCheck.toast(text);
    else ShopCheck.toast(CORRECTION_FAILED);
    // the returned picture still has to be replaced
    setApp((a) => (a.texts[key] === url ? { ...a, texts: { ...a.texts, [key]: '' } } : a));
  };

  const uploaded = (key: Picture, url: string) => {
    setTexts({ [key]: url });
    if (shop === '3') {
      body.current[key] = url;
      void correct(key, url, key === 'shopLogo' ? logoReview : licenceReview);
    } else put({ [key]: url });
  };

  const removePicture = async (key: Picture) => {
    blur();
    const yes = await AddressDialog.show({ message: '确定要删除吗？', cancelText: '取消', confirmText: '确定' });
    if (!yes || !alive.current) return;
    setTexts({ [key]: '' });
    if (shop === '3') body.current[key] = '';
    else put({ [key]: '' });
  };

  const showImage = (url: string) => {
    const list = VIEWER_KEYS.map((k) => appRef.current.texts[k]).filter((u) => u !== '');
    showImageView(list, list.indexOf(url) + 1);
  };

  const submitAction = useSubmit(async () => {
    if (shop === '4') {
      ShopCheck.toast('您已提交，请等待审核');
      onNext();
      return;
    }
    if (shop === '2') {
      ShopCheck.toast('审核已通过');
      onNext();
      return;
    }
    const a = appRef.current;
    const t = a.texts;
    const checks: Array<[boolean, string]> = [
      [t.shopName.trim() === '', '请输入店铺名称'],
      [t.shopLogo === '', '请上传店铺Logo'],
      [needsLicence(a.shopType) && t.businessLicense === '', '请上传营业执照'],
      [t.areaId === '', '请选择经营地址'],
      [t.address.trim() === '', '请选择详细地址'],
      [t.contacts.trim() === '', '请输入联系人'],
      [t.phone.trim() === '', '请输入联系电话'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      ShopCheck.toast(failed[1]);
      return;
    }
    await drafts.flush();
    const b = body.current;
    const trimmed = new Set<TextKey>(['shopName', 'address', 'contacts', 'phone']);
    SUBMIT_KEYS.forEach((k) => (b[k] = trimmed.has(k) ? t[k].trim() : t[k]));
    b.isOver = 1;
    b.areaId = t.areaId;
    if (a.province !== '' || a.city !== '' || a.district !== '') b.area_name = [a.province, a.city, a.district].join(',');
    if (a.latitude !== null && a.longitude !== null) {
      b.latitude = a.latitude;
      b.longitude = a.longitude;
    } else {
      delete b.latitude;
      delete b.longitude;
    }
    let ok: boolean;
    try {
      ok = await ShopCheck.saveInfo(b, 1);
    } catch (e) {
      devLog('submit', e);
      return;
    } finally {
      delete b.isOver;
    }
    if (!ok) return;
    try {
      await UserCheck.checkShopStatus();
    } catch (e) {
      devLog('shop status', e);
    }
    if (!alive.current) return;
    setShop(SpUtil.getString('shop', ''));
    setMessage((m) => reviewMessage(0, '', '', m));
  });

  const withdrawAction = useSubmit(async () => {
    const yes = await new Promise<boolean>((resolve) => {
      void AdminDialog.show(9, { text: '确定撤销申请吗' }, () => resolve(true), { dismissible: false }).then(() => resolve(false));
    });
    if (!yes || !alive.current) return;
    await drafts.drop();
    // a new application has its id only once its first save came back
    const id = str(body.current.id) || SpUtil.getString('shopId', '');
    let reply;
    try {
      reply = await deleteBusiness(id);
    } catch (e) {
      devLog('withdraw', e);
      ShopCheck.toast(WITHDRAW_FAILED);
      return;
    }
    if (!reply.ok) {
      ShopCheck.toast(reply.text || WITHDRAW_FAILED);
      return;
    }
    ShopCheck.toast('撤销申请成功');
    SpUtil.remove('shopId');
    SpUtil.remove('shop');
    void openPageAlone('HomeNotJoin');
  });

  const launchSigning = async () => {
    const url = config.signingUrl;
    if (url === '' || !(await urlLauncher.get().canLaunch(url))) {
      devLog(`Could not launch ${url}`);
      ShopCheck.toast(NO_SIGNING_PAGE);
      return;
    }
    await urlLauncher.get().launch(url);
  };

  const closable = (review: PictureReview) => shop === '0' || shop === '1' || (shop === '3' && review.state === '1');
  const note = (review: PictureReview) => (shop === '3' && review.state === '1' ? <ShowError text={review.opinion} /> : null);

  const picture = (key: Picture, review: PictureReview, width: number, height: number) => {
    const url = app.texts[key];
    if (url === '')
      return <ImageSeize color="#F6F6F6" width={du(width)} height={du(height)} crop={key === 'shopLogo'} tile={key} onUpload={(u) => uploaded(key, u)} />;
    return (
      <div className="join-shop-picture" style={{ width: du(width), height: du(height) }} data-testid={`picture-${key}`}>
        <button type="button" className="join-shop-picture-view" aria-label="查看图片" onClick={() => showImage(url)}>
          <PictureBox src={url} width={width} height={height} fit="contain" />
        </button>
        {closable(review) && (
          <button type="button" className="join-shop-picture-close" aria-label="删除图片" style={{ width: du(56), height: du(56) }} onClick={() => void removePicture(key)}>
            <IconFont name="guanbi" color="#fff" style={{ width: du(28), height: du(28) }} />
          </button>
        )}
      </div>
    );
  };

  const regionBox = (text: string, unit: string) => (
    <div className="join-shop-region-part" key={unit}>
      <button type="button" className="join-shop-box join-shop-region-box" aria-label={unit} disabled={locked} onClick={() => void pickRegion()}>
        {text || <span className="join-shop-hint">请选择</span>}
      </button>
      <span className="join-shop-unit">{unit}</span>
    </div>
  );

  const t = app.texts;
  return (
    <div className="join-shop" data-testid="join-shop" onTouchMove={blur}>
      {message !== '' && (
        <div style={{ margin: `${du(30)} ${du(30)} 0` }} data-testid="review-message">
          <ShowError text={message} />
        </div>
      )}
      <div className="join-card join-shop-card">
        <FieldTitle text="店铺名称" />
        <input className="join-shop-input" value={t.shopName} placeholder="请输入店铺名称" aria-label="店铺名称" disabled={locked} onChange={(e) => typeText('shopName', e.target.value)} />
        <FieldTitle text="所属商圈" />
        <button type="button" className="join-shop-box join-shop-select" aria-label="所属商圈" disabled={locked} onClick={() => void pickDistrict()}>
          {t.attribute_value4 || <span className="join-shop-hint">请选择</span>}
          <IconFont name="icon_xiala" color="#999" style={{ width: du(30), height: du(30) }} />
        </button>
        <div className="join-shop-note">需与门脸牌匾一致</div>
        <FieldTitle text="店铺LOGO" sample={1} />
        {note(logoReview)}
        {picture('shopLogo', logoReview, 266, 266)}
        <div className="join-shop-note">图片尺寸150×150px</div>
        {needsLicence(app.shopType) && (
          <>
            <FieldTitle text="营业执照" sample={6} />
            {note(licenceReview)}
            <div className="join-shop-licence">
              {picture('businessLicense', licenceReview, 360, 496)}
              <div>
                {LICENCE_NOTES.map((l) => (
                  <div className="join-shop-note" key={l}>
                    {l}
                  </div>
                ))}
              </div>
            </div>
          </>
        )}
      </div>
      <div className="join-card join-shop-card">
        <FieldTitle text="经营地址" />
        <div className="join-shop-region" data-testid="join-region">
          {regionBox(app.province, '省')}
          {regionBox(app.city, '市')}
          {regionBox(app.district, '区')}
        </div>
        <FieldTitle text="详细地址" />
        <div className="join-shop-address">
          <textarea
            className="join-shop-input join-shop-textarea"
            rows={5}
            value={t.address}
            placeholder="请输入详细地址"
            aria-label="详细地址"
            onChange={(e) => typeAddress(e.target.value)}
          />
          <button type="button" className="join-shop-locate" aria-label="地图选点" disabled={locked} onClick={pickPlace}>
            <IconFont name="dingwei_1" color="#E53935" style={{ width: du(50), height: du(50) }} />
          </button>
        </div>
        <FieldTitle text="联系人" />
        <input className="join-shop-input" value={t.contacts} placeholder="请输入联系人" aria-label="联系人" disabled={locked} onChange={(e) => typeText('contacts', e.target.value)} />
        <FieldTitle text="联系电话" />
        <input className="join-shop-input" value={t.phone} placeholder="请输入联系电话" aria-label="联系电话" disabled={locked} onChange={(e) => typeText('phone', e.target.value)} />
      </div>
      <div className="join-shop-actions">
        <button type="button" className="join-dark-button" disabled={submitAction.busy} onClick={() => void submitAction.run()}>
          提交入驻申请，下一步
          <IconFont name="dizhijiantoubai" color="#fff" style={{ width: du(36), height: du(36), marginLeft: du(12), transform: 'rotate(-90deg)' }} />
        </button>
        {canWithdraw && (
          <button type="button" className="join-outline-button" disabled={withdrawAction.busy} onClick={() => void withdrawAction.run()}>
            撤销申请
          </button>
        )}
        <button type="button" className="join-outline-button" onClick={() => void launchSigning()}>
          联通签约
        </button>
      </div>
    </div>
  );
}

/** A field title, with the sample button when it has a sample. */
function FieldTitle({ text, sample }: { text: string; sample?: number }) {
  return (
    <div className="join-shop-title">
      <span>{text}</span>
      {sample !== undefined && (
        <button type="button" className="join-shop-sample" aria-label={`${text}示例图`} onClick={() => showSlDialog(sample)}>
          示例图
        </button>
      )}
    </div>
  );
}

/** The red message box of the review message and the picture notes. */
export function ShowError({ text }: { text: ReactNode }) {
  return (
    <div className="join-error" role="alert">
      <IconFont name="icon_cuowu" color="#E53935" style={{ width: du(40), height: du(40), flex: 'none' }} />
      <span>{text}</span>
    </div>
  );
}
