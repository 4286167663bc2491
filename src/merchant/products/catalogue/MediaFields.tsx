// The catalogue form's pictures and video: the upload tiles, removal, and the video tile's camera and album paths.
import { DeleteBtn, ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { ImageSeize } from '@/core/upload/ImageSeize';
import { MainVideoField } from '../form/VideoUploadTile';
import { MAX_DETAIL_PICTURES, MAX_MAIN_PICTURES, type CatalogueForm } from './catalogueState';

export { MAIN_PICTURES_FULL_TEXT } from '../form/mainMedia';
export { CAMERA_DENIED_TEXT, LIBRARY_DENIED_TEXT } from '../form/releasePick';

function Pictures({ urls, max, crop, label, onAdd, onRemove }: { urls: string[]; max: number; crop: boolean; label: string; onAdd: (url: string) => void; onRemove: (index: number) => void }) {
  return (
    <div className="form-tiles" aria-label={label}>
      {urls.map((url, i) => (
        <div className="form-tile" key={`${i}-${url}`} data-testid={`${label}-tile`}>
          <ImageNetworkWidget src={url} width="100%" height="100%" fit="fill" radius={du(17)} errorIcon="image" />
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <DeleteBtn index={i} onDelete={() => onRemove(i)} />
          </div>
        </div>
      ))}
      {urls.length < max && <ImageSeize label="上传图片" crop={crop} width={du(222)} height={du(222)} onUpload={onAdd} />}
    </div>
  );
}

const without = (l: string[], i: number) => l.filter((_, j) => j !== i);

export function MediaFields({ form }: { form: CatalogueForm }) {
  const imageList = form.use((s) => s.imageList);
  const imageArray = form.use((s) => s.imageArray);
  return (
    <>
      <div className="form-section-label">商品图</div>
      <Pictures
        urls={imageList}
        max={MAX_MAIN_PICTURES}
        crop
        label="商品图"
        onAdd={(url) => form.set((s) => ({ imageList: [...s.imageList, url] }))}
        onRemove={(i) => form.set((s) => ({ imageList: without(s.imageList, i) }))}
      />
      <div className="form-section-label">详情图</div>
      <Pictures
        urls={imageArray}
        max={MAX_DETAIL_PICTURES}
        crop={false}
        label="详情图"
        onAdd={(url) => form.set((s) => ({ imageArray: [...s.imageArray, url] }))}
        onRemove={(i) => form.set((s) => ({ imageArray: without(s.imageArray, i) }))}
      />
      <MainVideoField form={form} />
    </>
  );
}
