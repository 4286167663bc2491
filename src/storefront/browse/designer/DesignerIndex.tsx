import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/core/log';
import { isMap, type JsonMap } from '@/core/records';
import { getDesignDescriptor, getDesignFile } from './designerApi';
import { takeEarly } from '../dashboard/early';

// The block views load while the design file is fetched, so a home without a design never carries them.
type Blocks = typeof import('./blocks');
const loadBlocks = (): Promise<Blocks> => import('./blocks');

interface Props {
  /** Without an id the home page design is shown. */
  activityId?: string;
  /** Told the design's title once its descriptor has been read (undefined when it has none). */
  onTitle?: (title: string | undefined) => void;
}

/** A server-designed page: the blocks of its design file, one under the other. */
export function DesignerIndex({ activityId, onTitle }: Props) {
  const [design, setDesign] = useState<{ blocks: JsonMap[]; views: Blocks }>();
  const titleCb = useRef(onTitle);
  titleCb.current = onTitle;

  useEffect(() => {
    let alive = true;
    const getHomeJson = async () => {
      let descriptor;
      try {
        descriptor = await (activityId === undefined ? takeEarly('design', () => getDesignDescriptor()) : getDesignDescriptor(activityId));
      } catch {
        return; // the client has shown its toast
      }
      if (!alive || descriptor.url === undefined) return;
      try {
        const [file, views] = await Promise.all([getDesignFile(descriptor.url), loadBlocks()]);
        if (alive) setDesign({ blocks: file.filter(isMap), views });
      } catch (e) {
        devLog('页面设计读取失败', e);
      }
      const name = descriptor.activityName;
      if (alive) titleCb.current?.(typeof name === 'string' ? name : undefined);
    };
    void getHomeJson();
    return () => {
      alive = false;
    };
  }, [activityId]);

  return (
    <div className="designer-index" style={{ width: '100%' }}>
      {design?.blocks.map((block, i) => (
        <DesignerBlock key={i} block={block} views={design.views} />
      ))}
    </div>
  );
}

function DesignerBlock({ block, views }: { block: JsonMap; views: Blocks }) {
  const { DesignerWhite, ImageAd, emptyBlocks } = views;
  const type = block.type;
  if (type === 'white') return <DesignerWhite block={block} />;
  if (type === 'image_ad') return <ImageAd block={block} />;
  // Known blocks that draw nothing yet, and unknown ones: no space at all.
  const Empty = typeof type === 'string' ? emptyBlocks.get(type) : undefined;
  return Empty ? <Empty /> : null;
}
