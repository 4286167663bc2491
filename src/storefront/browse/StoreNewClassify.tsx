import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '@/core/ui/badReply';
import { useLoad } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { ErrorGlyph } from '@/core/ui/glyphs';
import { getCategoryIndex, getCategoryTags, tagsOf, type RootCategory, type TagGroup } from './classify/classifyApi';
import { useClipboardWatcher } from './share';
import './classify/classify.css';

interface Groups {
  list: TagGroup[];
  /** When these groups arrived: their pictures are asked for fresh once per reply, not at every redraw. */
  stamp: number;
}

/** The "分类" tab: root categories on the left, the chosen root's tag groups on the right. */
export function StoreNewClassify() {
  const dialog = useClipboardWatcher();
  const [selected, setSelected] = useState('');
  const [groups, setGroups] = useState<Groups>({ list: [], stamp: 0 });
  const alive = useRef(true);
  // Only the reply to the latest tag request is shown, so the groups always belong to the highlighted root.
  const latest = useRef(0);

  const getFlList = useCallback(async (key: string) => {
    const mine = ++latest.current;
    try {
      const list = await getCategoryTags(key);
      if (alive.current && mine === latest.current) setGroups({ list, stamp: Date.now() });
    } catch (e) {
      devLog('categoryTags failed', e);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const rootLoad = useLoad(getCategoryIndex, []);
  const roots: RootCategory[] = rootLoad.data ?? [];

  // Each list of roots that arrives selects its first root.
  useEffect(() => {
    const list = rootLoad.data;
    if (!list || list.length === 0) return;
    const first = str(list[0].key);
    setSelected(first);
    void getFlList(first);
  }, [rootLoad.data, getFlList]);

  const choose = (key: string) => {
    setSelected(key);
    void getFlList(key);
  };

  const leftList = () => (
    <div className="classify-left" style={{ width: du(260) }} role="tablist">
      {roots.map((root, i) => {
        const key = str(root.key);
        const on = key === selected;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={on}
            className={`classify-root${on ? ' classify-root-on' : ''}`}
            style={{ height: du(120), padding: `0 ${du(12)}`, marginBottom: du(6), fontSize: du(43) }}
            onClick={() => choose(key)}
          >
            <span className="classify-root-name">{str(root.name)}</span>
          </div>
        );
      })}
    </div>
  );

  const imageItem = (tag: JsonMap) => {
    const image = str(tag.image);
    return (
      <ImageNetworkWidget
        src={image === '' ? '' : `${image}?v=${groups.stamp}`}
        width={du(160)}
        height={du(160)}
        radius={du(160)}
        fit="cover"
        alt={str(tag.name)}
        className="classify-tag-picture"
        style={{ background: '#F6F6F6' }}
        errorIcon={<ErrorGlyph size={du(100)} color="#F44336" />}
      />
    );
  };

  const productItem = (tag: JsonMap, i: number) => (
    <div key={i} className="classify-tag-cell" style={{ width: du(240) }}>
      <div
        role="button"
        aria-label={str(tag.name)}
        className="classify-tag"
        style={{ width: du(240), padding: du(30), borderRadius: du(11) }}
        onClick={() => void openPage('StoreTagGoodsList', { itemPar: { rootId: selected, tagId: tag.id, name: str(tag.name) } })}
      >
        {imageItem(tag)}
        <div className="classify-tag-name" style={{ marginTop: du(20), fontSize: du(42) }}>
          {str(tag.name)}
        </div>
      </div>
    </div>
  );

  const flowBuild = (group: TagGroup, i: number) => (
    <div key={i} className="classify-group">
      <div className="classify-group-title" style={{ margin: `${du(30)} 0`, fontSize: du(46) }}>
        {str(group.type)}
      </div>
      <div className="classify-group-tags">{tagsOf(group).map(productItem)}</div>
    </div>
  );

  const rightList = () => (
    <div className="classify-right" style={{ paddingLeft: du(30) }}>
      <div
        role="button"
        aria-label="全部分类"
        className="classify-banner"
        style={{ height: du(250), width: `calc(min(100vw, 540px) - ${du(270)})`, maxWidth: `calc(100% - ${du(20)})`, marginRight: du(20) }}
        onClick={() => void openPage('StoreMewGoods', { itemPar: { categoryId: '9000001', all: '9000001' } })}
      >
        <img src={`${config.imageHost}category/newbg.png`} alt="" loading="lazy" />
      </div>
      {groups.list.map(flowBuild)}
    </div>
  );

  // The dialog keeps its place whatever the state of the roots, so an open one survives their arrival.
  return (
    <div className="store-new-classify">
      {rootLoad.data ? (
        <>
          {leftList()}
          {rightList()}
        </>
      ) : (
        <div className="classify-state">{rootLoad.loading ? <PageLoading /> : <NetworkError onRetry={rootLoad.retry} text={failureText(rootLoad.error)} />}</div>
      )}
      {dialog}
    </div>
  );
}
