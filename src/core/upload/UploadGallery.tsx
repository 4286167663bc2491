import { useState } from 'react';
import { Button } from 'antd-mobile';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { RegionPicker, startIdOf, type RegionPick } from '@/region';
import { ImageSeize } from './ImageSeize';
import { useUploadToken } from './uploadToken';

/** A page to see the region picker and the upload tiles at work. */
export function UploadGallery() {
  const [open, setOpen] = useState(false);
  const [pick, setPick] = useState<RegionPick | null>(null);
  const [pictures, setPictures] = useState<string[]>([]);

  useUploadToken();

  const add = (url: string) => setPictures((list) => [...list, url]);
  const names = pick ? [pick.province.name, pick.city.name, pick.district.name].filter(Boolean).join(' / ') : '请选择';

  return (
    <PageFrame title="上传与地区" bodyStyle={{ background: '#fff' }}>
      <div style={{ padding: du(40), display: 'flex', flexDirection: 'column', gap: du(40) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(30), fontSize: du(39) }}>
          <span>所在地区</span>
          <Button size="small" onClick={() => setOpen(true)}>
            {names}
          </Button>
        </div>
        <div style={{ display: 'flex', gap: du(40), alignItems: 'flex-start' }}>
          <ImageSeize color="#F6F6F6" width={du(266)} height={du(266)} label="上传图片" crop tile="square" onUpload={add} />
          <ImageSeize color="#F6F6F6" width={du(360)} height={du(496)} tile="upright" onUpload={add} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20) }}>
          {pictures.map((url) => (
            <img key={url} src={url} alt="" style={{ width: du(200), height: du(200), objectFit: 'cover', borderRadius: du(12) }} />
          ))}
        </div>
      </div>
      <RegionPicker
        visible={open}
        startId={startIdOf(pick)}
        onConfirm={(p) => {
          setPick(p);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </PageFrame>
  );
}
