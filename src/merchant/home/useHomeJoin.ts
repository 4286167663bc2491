/*
 * Loads what the merchant home shows and keeps it in React state, with a few values also written
 * to SpUtil and the epidemic flag held in the shared PageState. On mount one effect starts every
 * request; the returned getData repeats just the role, figures and guide requests. Each request
 * fails on its own: an error is logged and the earlier value stays on screen. Refs carry what must
 * outlive a render without causing one: the mounted flag, the retry count and timer, and the
 * request numbers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { devLog } from '@/core/log';
import { str } from '@/core/records';
import { getEnabledCash } from '@/core/remote';
import { PageState, usePageState } from '@/core/state/PageState';
import { SpUtil } from '@/core/storage/SpUtil';
import { getEpidemicType, getFigures, getGuide, getRole, getSplashPicture, type Figures } from './homeApi';

/**
 * With these values one unanswered role is asked for at most six times: the first request and five
 * repeats, 2 seconds after each "retry" answer.
 */
export const ROLE_RETRY_MS = 2000;
export const ROLE_RETRIES = 5;

export interface HomeJoinState {
  identity: string;
  isProvider: string;
  platformImg: string;
  platformName: string;
  /**
   * Null when the role reply carries no rank; it starts as 0 until the first reply.
   */
  rank: number | null;
  yrank: number;
  /** Null until today's figures have been read. */
  figures: Figures | null;
  synopsis: string;
  epidemicType: number | undefined;
  enabledCash: boolean;
  splash: string | undefined;
}

/**
 * Accepts only the four listed texts, so a stored "7" or "abc" becomes -1 and NaN never reaches
 * the header.
 */
function storedRank(): number {
  const v = SpUtil.getString('yrank', '-1');
  return ['0', '1', '2', '-1'].includes(v) ? Number(v) : -1;
}

/**
 * The merchant home's data: role and header, today's figures, the notice line, the epidemic flag, the
 * start-up picture and the funds switch. Replies that arrive after the page has gone change nothing; a reply
 * older than a newer one of the same request is dropped.
 */
export function useHomeJoin() {
  const [identity] = useState(() => SpUtil.getString('identity', '0'));
  const [isProvider] = useState(() => SpUtil.getString('isProvider', '0'));
  const [header, setHeader] = useState({ platformImg: '', platformName: '小店', rank: 0 as number | null, yrank: storedRank() });
  const [figures, setFigures] = useState<Figures | null>(null);
  const [synopsis, setSynopsis] = useState('');
  const [enabledCash, setEnabledCash] = useState(false);
  const [splash, setSplash] = useState<string | undefined>(undefined);
  // Read from PageState rather than local state, so a change made there by other code also
  // re-renders this hook.
  const epidemicType = usePageState((s) => s.isKd);

  const alive = useRef(true);
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest request number per kind; a reply whose own number is lower belongs to an earlier
  // getData call.
  const seq = useRef({ role: 0, figures: 0, guide: 0 });

  const getData = useCallback(() => {
    const mine = { role: ++seq.current.role, figures: ++seq.current.figures, guide: ++seq.current.guide };
    // If getData runs twice, the role number goes from 1 to 2, and the first call's reply finds 2
    // where it holds 1. It is dropped as soon as the second call has started, even if that one
    // later fails.
    const current = (k: keyof typeof mine) => alive.current && seq.current[k] === mine[k];
    getRole()
      .then((answer) => {
        if (!current('role')) return;
        if (answer.kind === 'retry') {
          if (retries.current >= ROLE_RETRIES) return;
          // The retry goes through getData, so figures and guide are requested again as well, and
          // all three get new numbers.
          retryTimer.current = setTimeout(() => {
            if (!alive.current) return;
            retries.current += 1;
            getData();
          }, ROLE_RETRY_MS);
          return;
        }
        if (answer.kind !== 'role') return;
        const { role } = answer;
        setHeader({ platformImg: role.platformImg, platformName: role.platformName, rank: role.rank, yrank: role.yrank });
        SpUtil.putString('shopName', role.platformName);
        // A missing value is removed rather than stored as the word "null".
        const keep = (key: string, v: string | undefined) => (v === undefined ? SpUtil.remove(key) : SpUtil.putString(key, v));
        // The key must go when the rank is null, or a later read would find the previous shop's or
        // day's rank.
        keep('rank', role.rank === null ? undefined : str(role.rank));
        keep('areaName', role.areaName);
        keep('areaId', role.areaId);
      })
      .catch((e: unknown) => devLog('role', e));
    getFigures()
      .then((f) => {
        if (current('figures')) setFigures(f);
      })
      .catch((e: unknown) => devLog('figures', e));
    getGuide()
      .then((text) => {
        if (current('guide') && text !== undefined) setSynopsis(text);
      })
      .catch((e: unknown) => devLog('guide', e));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: in React's strict mode effects run, clean up
    // and run again on the same refs, and every reply would otherwise be ignored.
    alive.current = true;
    getEnabledCash()
      .then((on) => alive.current && setEnabledCash(on))
      .catch((e: unknown) => devLog('enabledCash', e));
    getData();
    getEpidemicType()
      .then((type) => {
        if (alive.current && type !== undefined) PageState.getState().setIsKd(type);
      })
      .catch((e: unknown) => devLog('epidemic', e));
    getSplashPicture()
      .then((url) => alive.current && setSplash(url))
      .catch((e: unknown) => devLog('splash', e));
    return () => {
      alive.current = false;
      // Stops a waiting role retry; clearTimeout accepts undefined when none was set.
      clearTimeout(retryTimer.current);
    };
  }, [getData]);

  const state: HomeJoinState = { identity, isProvider, ...header, figures, synopsis, epidemicType, enabledCash, splash };
  return { state, getData };
}
