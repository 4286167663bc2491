/*
 * Draws the refresh header from the pull state and a tick counter. While the refresh floats, a
 * chain of timeouts advances the counter, and each tick renders the airplane and clouds at a new
 * offset. The flags are worked out during render and kept in a ref, which lets the timer read
 * their latest value.
 */
import { useEffect, useRef, useState } from 'react';
import type { HeaderReport } from '@/core/ui/PullRefresh';
import {
  airplanePosition,
  centreCloudHeight,
  FLOAT_TICK_MS,
  floatFlagsFor,
  floatOffset,
  floatStops,
  SIDE_CLOUD_HEIGHT,
  type FloatFlags,
} from './refreshGeometry';
import { Airplane, CentreCloud, SideCloud } from './refreshPictures';
import './HomeRefreshHeader.css';

export const HEADER_BLUE = '#2196F3';

/**
 * The merchant home's refresh header: an airplane over clouds on a blue band. The airplane climbs with the
 * pull, the scene floats while the refresh runs and the airplane flies off as the header closes.
 */
export function HomeRefreshHeader({ state, pulled, indicator }: HeaderReport) {
  const [ticks, setTicks] = useState(0);
  const flags = useRef<FloatFlags>({ isCloudFloat: false, isRefreshed: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The same count as the ticks state, kept where the timer can read and raise it without
  // depending on the render that started it.
  const ticksRef = useRef(0);

  const next = flags.current;
  const changed = floatFlagsFor(state, next);
  // True just in the render where the flag turns from false to true. The next render makes it
  // false again; the effect then returns early and, having no cleanup, leaves the running loop
  // alone.
  const startFloat = changed.isCloudFloat && !next.isCloudFloat;
  flags.current = changed;

  useEffect(() => {
    if (!startFloat) return;
    const step = () => {
      // Asked before each wait with the live flag from the ref. When it says stop, the offset goes
      // back to tick 0 and no further timeout is set.
      if (floatStops(ticksRef.current, flags.current.isCloudFloat)) {
        ticksRef.current = 0;
        setTicks(0);
        timer.current = undefined;
        return;
      }
      timer.current = setTimeout(() => {
        ticksRef.current += 1;
        setTicks(ticksRef.current);
        step();
      }, FLOAT_TICK_MS);
    };
    // Ends a loop left from an earlier float; two loops would both raise ticksRef and double the
    // speed.
    clearTimeout(timer.current);
    ticksRef.current = 0;
    setTicks(0);
    step();
  }, [startFloat]);

  // Stops the loop on unmount, which the effect above does not do.
  useEffect(() => () => clearTimeout(timer.current), []);

  const b = floatOffset(ticks);
  const plane = airplanePosition(pulled, indicator, b, flags.current.isRefreshed);
  const side = SIDE_CLOUD_HEIGHT(b);
  return (
    <div className="home-refresh-header" style={{ background: HEADER_BLUE }} data-testid="home-refresh-header">
      <div className="home-refresh-cloud-left" style={{ height: side }}>
        <SideCloud />
      </div>
      <div className="home-refresh-cloud-right" style={{ height: side }}>
        <SideCloud mirrored />
      </div>
      <div className="home-refresh-plane-box" style={{ height: indicator, top: -30 }}>
        <div className="home-refresh-plane" data-testid="home-refresh-plane" style={{ left: plane.left, bottom: plane.bottom }}>
          <Airplane />
        </div>
      </div>
      <div className="home-refresh-cloud-centre" style={{ height: centreCloudHeight(pulled, indicator, b) }}>
        <CentreCloud />
      </div>
    </div>
  );
}
