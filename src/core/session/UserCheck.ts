import { createElement, type ReactElement } from 'react';
import { config, shopApi } from '@/core/config';
import { getJson, postQuery } from '@/core/http';
import { devLog } from '@/core/log';
import { openPage, openPageAlone } from '@/core/nav';
import { isMap, map, str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { LOGOUT_KEYS } from '@/core/storage/keys';
import { isIOS } from '@/platform/device';
import { share } from '@/platform/share';
import { AgreementLine, OtherLogin } from './AgreementLine';
import { isEmptyReply, textOf } from './replyText';
import { ShopCheck } from './ShopCheck';
import './sessionPages';

export const CHECK_PATH = '/kalmetnet/shop/member/check.jhtml';
export const UNION_LOGIN_PATH = '/kalmetnet/wxAuth/appoauth.jhtml';
export const BIND_LOGIN_PATH = '/kalmetnet/wxAuth/wxappoauthv1.jhtml';
export const SHOP_STATUS_PATH = '/kalmetnet/shop/writeoff/getUrl.jhtml';
export const MEMBER_INDEX_PATH = '/kalmetnet/shop/member/index.jhtml';
export const MEMBER_INFO_PATH = '/kalmetnet/shop/income/getMemberInfom.jhtml';
/** The joining-status and role paths are opaque shop-API paths. */
export const unionStatusPath = (): string => shopApi('S0052');
export const userRolePath = (): string => shopApi('S0041');

export const SHOP_STATUS_FAILED = '检查商户入驻状态失败，请重新登录试一试';
export const WX_AUTH_FAILED = '微信授权失败,请重试';

/**
 * Keys of the account beyond the session keys. Logout removes them as well, so the next person on the device
 * inherits no role, shop or name of the previous one, and cannot log in with one tap as that WeChat account.
 */
export const ACCOUNT_KEYS = [
  'unionId',
  'yrank',
  'rank',
  'isProvider',
  'pfid',
  'mid',
  'id',
  'nickname',
  'photo',
  'phone',
  'qnToken',
  'shopName',
  'areaId',
  'areaName',
  'curProductType',
] as const;

const VALID_RANKS = new Set(['0', '1', '2', '-1']);

/** The WeChat user as the share SDK reports it. */
interface WxUser {
  unionId: string;
  nickname: string;
  photo: string;
  gender: string;
}

function readWxUser(user: Record<string, unknown> | undefined): WxUser | undefined {
  if (!user) return undefined;
  if (isIOS()) {
    if (!isMap(user.rawData)) return undefined;
    const raw = user.rawData;
    return { unionId: str(raw.unionid), nickname: str(raw.nickname), photo: str(raw.headimgurl), gender: textOf(user.gender) };
  }
  if (typeof user.dbInfo !== 'string' || user.dbInfo === '') return undefined;
  const info: unknown = JSON.parse(user.dbInfo);
  if (!isMap(info)) return undefined;
  return { unionId: str(info.unionid), nickname: str(info.nickname), photo: str(info.icon), gender: textOf(info.gender) };
}

/** Session, shop-status and role checks, routing after login, logout and WeChat login. */
export class UserCheck {
  /**
   * Validates the session; an invalid one is renewed by the stored WeChat union id. Rejects on a transport
   * error or a reply that is not a yes/no answer, changing nothing then.
   */
  static async checkLoginStatus(): Promise<void> {
    const valid = await getJson(CHECK_PATH, undefined, 'boolean');
    if (typeof valid !== 'boolean') throw new Error('session check: unexpected reply');
    if (valid) return;
    SpUtil.remove('token');
    const unionId = SpUtil.getString('unionId', '');
    if (unionId === '') return;
    const reply = await getJson(UNION_LOGIN_PATH, { unionId }, 'mapOrEmpty');
    if (isEmptyReply(reply)) {
      UserCheck.exitLogin();
      return;
    }
    const m = map(reply);
    if (textOf(m.code) !== '200') return;
    SpUtil.putString('token', textOf(m.token));
    SpUtil.putString('login', '1');
  }

  /** Removes the session and the account's keys and shows a new store home alone on the page stack. */
  static exitLogin(): void {
    [...LOGOUT_KEYS, ...ACCOUNT_KEYS].forEach((key) => SpUtil.remove(key));
    devLog('===退出登录==');
    void openPageAlone('StoreHome');
  }

  /**
   * Stores the member's shop state; a failure code shows a toast and changes nothing. A value the reply lacks
   * is removed, so none is left from an earlier account; a reply that comes after a logout is dropped.
   */
  static async checkShopStatus(): Promise<void> {
    const reply = map(await postQuery(SHOP_STATUS_PATH));
    if (SpUtil.getString('login', '0') === '0') return;
    if (textOf(reply.code) !== '200') {
      ShopCheck.toast(SHOP_STATUS_FAILED);
      return;
    }
    SpUtil.putString('shop', textOf(reply.state));
    if (reply.identity != null) SpUtil.putString('identity', textOf(reply.identity));
    else SpUtil.remove('identity');
    SpUtil.putString('isProvider', '0');
    if (reply.isProvider != null) SpUtil.putString('isProvider', textOf(reply.isProvider));
    if (reply.id != null) SpUtil.putString('shopId', textOf(reply.id));
    else SpUtil.remove('shopId');
    SpUtil.putString('pfid', textOf(reply.pfid));
    SpUtil.putString('mid', textOf(reply.mid));
  }

  /** Stores the joining state of the member's first joining record ("18": none). */
  static async checkUnionStatus(): Promise<void> {
    const records = map(await postQuery(unionStatusPath())).list;
    if (!Array.isArray(records) || records.length === 0) {
      SpUtil.putString('union', '18');
      return;
    }
    const first = map(records[0]);
    SpUtil.putString('accesser_id', textOf(first.accesser_id));
    if (first.accesser_reg_id != null && textOf(first.accesser_reg_id) !== '') SpUtil.putString('accesser_reg_id', textOf(first.accesser_reg_id));
    if (first.ums_reg_id != null && textOf(first.ums_reg_id) !== '') SpUtil.putString('ums_reg_id', textOf(first.ums_reg_id));
    const status = textOf(first.status);
    SpUtil.putString('union', status !== 'null' && status !== '' ? status : '18');
  }

  /** Stores the member's role; only a numeric code 200 counts. */
  static async checkUserRole(): Promise<void> {
    const reply = map(await postQuery(userRolePath()));
    if (reply.code !== 200) return;
    const rank = textOf(reply.yrank);
    SpUtil.putString('yrank', VALID_RANKS.has(rank) ? rank : '-1');
  }

  /**
   * The end of every login: the three checks side by side, then the routing. A failed check rejects and
   * leaves the login page where it is.
   */
  static async afterLogin(): Promise<void> {
    await Promise.all([UserCheck.checkShopStatus(), UserCheck.checkUnionStatus(), UserCheck.checkUserRole()]);
    await UserCheck.resultsProcessing();
  }

  /** Puts the store home or the not-joined merchant home alone on the page stack, then loads the member information. */
  static async resultsProcessing(): Promise<void> {
    const yrank = SpUtil.getString('yrank', '-1');
    const shop = SpUtil.getString('shop', '0');
    const union = SpUtil.getString('union', '18');
    const mid = SpUtil.getString('mid', '');
    const identity = SpUtil.getString('identity', '0');
    const joined =
      yrank === '1' ||
      (shop === '2' && union === '3') ||
      (config.homeJoinMemberId !== '' && mid === config.homeJoinMemberId) ||
      (shop === '2' && identity === '1');
    if (joined) UserCheck.toHomeJoin();
    else UserCheck.toHomeNotJoin();
    try {
      const index = map(await UserCheck.getIndex());
      if (textOf(index.code) === '200') await UserCheck.getVip(textOf(map(index.member).id));
    } catch (e) {
      devLog('member information', e);
    }
  }

  static toHomeJoin(): void {
    void openPageAlone('StoreHome');
  }

  static toHomeNotJoin(): void {
    void openPageAlone('HomeNotJoin');
  }

  /** The member index reply, unchanged. */
  static getIndex(): Promise<unknown> {
    return getJson(MEMBER_INDEX_PATH);
  }

  /** Stores the member's id, name and photo. */
  static async getVip(memberId: string): Promise<void> {
    const reply = map(await postQuery(MEMBER_INFO_PATH, { mid: memberId }));
    if (textOf(reply.code) !== '200') return;
    const row = map(reply.row);
    SpUtil.putString('id', memberId);
    SpUtil.putString('nickname', textOf(row.name));
    SpUtil.putString('photo', textOf(row.photo));
  }

  /** Asks WeChat (through the share SDK) for the user, then logs in by the union id. */
  static async wxLogin(): Promise<void> {
    const answer = share.get().getUserInfo('wechatSession');
    void answer
      .then((info) => {
        if (info.state !== 'success') {
          ShopCheck.toast(WX_AUTH_FAILED);
          return;
        }
        const user = readWxUser(info.user);
        if (user) return UserCheck.unionIdLogin(user.unionId, user.nickname, user.photo, user.gender);
        return undefined;
      })
      .catch((e: unknown) => devLog('wxLogin', e));
  }

  /** Logs in by a WeChat union id; an account without a phone goes through the phone binding. */
  static unionIdLogin(unionId: string, nickname: string, photo: string, gender: string): Promise<void> {
    SpUtil.remove('token');
    return getJson(UNION_LOGIN_PATH, { unionId }, 'mapOrEmpty')
      .then((reply) => {
        if (isEmptyReply(reply)) {
          UserCheck.goBindPhoneAndWxLogin(unionId, nickname, photo, gender);
          return undefined;
        }
        const m = map(reply);
        if (textOf(m.code) !== '200') {
          SpUtil.remove('token');
          ShopCheck.toast(str(m.status));
          return undefined;
        }
        if (textOf(m.hasPhone) === '0') {
          UserCheck.goBindPhoneAndWxLogin(unionId, nickname, photo, gender);
          return undefined;
        }
        SpUtil.putString('login', '1');
        SpUtil.putString('unionId', unionId);
        SpUtil.putString('token', textOf(m.token));
        return UserCheck.afterLogin();
      })
      .catch((e: unknown) => devLog('unionIdLogin', e));
  }

  /** Opens the bind-phone page; once a phone is verified, logs in with it. */
  static goBindPhoneAndWxLogin(unionId: string, nickname: string, photo: string, gender: string): void {
    void openPage('BindPhone', {
      callback: (phone, accessToken) => {
        if (!phone) return undefined;
        return UserCheck.bindLogin({ unionId, phone, nickname, photo, gender, accessToken }).catch((e: unknown) => devLog('bindLogin', e));
      },
    });
  }

  private static async bindLogin(v: WxUser & { phone: string; accessToken: string }): Promise<void> {
    const reply = map(
      await getJson(BIND_LOGIN_PATH, {
        unionId: v.unionId,
        phone: v.phone,
        nickname: v.nickname,
        photo: v.photo,
        gender: v.gender,
        flag: 'supplier',
        token: v.accessToken,
        rid: SpUtil.getString('registrationId', ''),
      }),
    );
    if (textOf(reply.code) !== '200') {
      SpUtil.remove('token');
      ShopCheck.toast(str(reply.status));
      return;
    }
    SpUtil.putString('unionId', v.unionId);
    SpUtil.putString('token', textOf(reply.token));
    SpUtil.putString('login', '1');
    await UserCheck.afterLogin();
  }

  /** The first page of the shop application, by the stored shop and joining states. */
  static shopAndUnionHandle(): void {
    const shop = SpUtil.getString('shop', '0');
    const union = SpUtil.getString('union', '18');
    if (shop === '0') void openPage('JoinInfo');
    else if (shop === '2' && union === '3') UserCheck.toHomeJoin();
    else if (shop === '2') void openPage('OpenShop', { union });
    else void openPage('OpenShop');
  }

  /** The agreement line of the login pages ("登录注册代表同意《用户协议》及《隐私政策》"). */
  static xyZc(): ReactElement {
    return createElement(AgreementLine);
  }

  /** The other-login block: laid out hidden, so it takes no room and gets no taps. */
  static otherLogin(agreed: boolean): ReactElement {
    return createElement(OtherLogin, { agreed, onWechat: () => void UserCheck.wxLogin() });
  }
}
