// The catalogue form's pictures and video: the upload tiles, removal, and the video tile's camera and album paths.
import { PictureStrip, withoutIndex } from '../form/PictureStrip';
import { MainVideoField } from '../form/VideoUploadTile';
import { MAX_DETAIL_PICTURES, MAX_MAIN_PICTURES, type CatalogueForm } from './catalogueState';

export { MAIN_PICTURES_FULL_TEXT } from '../form/mainMedia';
export { CAMERA_DENIED_TEXT, LIBRARY_DENIED_TEXT } from '../form/releasePick';

/**
 * Main pictures are "imageList" and detail pictures "imageArray"; the main ones alone are cropped,
 * and each strip has its own limit. Adding and removing use the updater form of form.set, so an
 * upload that finishes late is appended to the list as it is then and not to the one rendered when
 * it began. The video field gets the whole form because a photo taken there goes into the main
 * pictures.
 */
export function MediaFields({ form }: { form: CatalogueForm }) {
  const imageList = form.use((s) => s.imageList);
  const imageArray = form.use((s) => s.imageArray);
  return (
    <>
      <div className="form-section-label">商品图</div>
      <PictureStrip
        urls={imageList}
        max={MAX_MAIN_PICTURES}
        crop
        label="商品图"
        onAdd={(url) => form.set((s) => ({ imageList: [...s.imageList, url] }))}
        onRemove={(i) => form.set((s) => ({ imageList: withoutIndex(s.imageList, i) }))}
      />
      <div className="form-section-label">详情图</div>
      <PictureStrip
        urls={imageArray}
        max={MAX_DETAIL_PICTURES}
        crop={false}
        label="详情图"
        onAdd={(url) => form.set((s) => ({ imageArray: [...s.imageArray, url] }))}
        onRemove={(i) => form.set((s) => ({ imageArray: withoutIndex(s.imageArray, i) }))}
      />
      <MainVideoField form={form} />
    </>
  );
}
