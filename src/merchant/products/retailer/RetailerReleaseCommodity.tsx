// "发布商品": the retail side of a product, new or for a retail variant id, saved ("保存") or published ("发布").
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { str } from '@/core/records';
import { plainToast } from '@/core/ui/toastHost';
import { DeleteBtn, ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { usePhotoTaker } from '@/core/photo/photoReturn';
import { SourceSheet } from '@/core/upload/SourceSheet';
import { blurInput } from '../form/FormRows';
import { ReleaseFormFrame } from '../form/ReleaseFormFrame';
import { saveProduct } from '../form/saveProduct';
import { useReleaseForm } from '../form/useReleaseForm';
import { FooterCard } from './FooterCard';
import { MainFields } from './MainFields';
import { MAIN_PICTURES, pickPictures, placePictures, slotOfTile, type PictureSlot } from './pictures';
import { fetchRetailDetail, retailSavePath } from './retailerApi';
import { fillFromReply, MAX_IMAGES, openingState, saveBody, saveProblem, withListPrices, type RetailerForm, type RetailerState } from './retailerState';
import { SpecCards } from './SpecCards';
import '../form/form.css';
import './retailer.css';

/**
 * The upload tile is drawn only while fewer than MAX_IMAGES pictures are held. A loaded list is
 * not cut to that limit, so 14 loaded pictures show "14/12" and the tile returns once deletions
 * bring the list down to 11.
 */
function HeadCard({ form, onPicture }: { form: RetailerForm; onPicture: (slot: PictureSlot) => void }) {
  const images = form.use((s) => s.imageList);
  return (
    <div className="retailer-head-card">
      <div className="retailer-title">
        商品图片<small>（{images.length}/{MAX_IMAGES}）</small>
      </div>
      <div className="form-tiles retailer-tiles" aria-label="商品图片">
        {images.map((url, i) => (
          <div className="form-tile" key={`${i}-${url}`} data-testid="picture-tile">
            <ImageNetworkWidget src={url} width="100%" height="100%" fit="fill" radius={du(17)} errorIcon="image" />
            <div className="retailer-tile-delete">
              <DeleteBtn index={i} onDelete={() => form.set((s) => ({ imageList: s.imageList.filter((_, j) => j !== i) }))} />
            </div>
          </div>
        ))}
        {images.length < MAX_IMAGES && (
          <button
            type="button"
            className="form-upload-tile"
            aria-label="点击上传"
            onClick={() => {
              blurInput();
              onPicture(MAIN_PICTURES);
            }}
          >
            <IconFont name="shangchuan_1" style={{ width: du(61), height: du(61) }} />
            <span>点击上传</span>
          </button>
        )}
      </div>
      <MainFields form={form} />
    </div>
  );
}

export function RetailerReleaseCommodity({ id }: { id?: unknown }) {
  // Undefined, null and an id whose text is empty all open a new product. The same answer decides
  // below whether a detail is loaded and whether the save goes to the update or the create path,
  // so the two cannot disagree.
  const hasId = id !== undefined && id !== null && str(id) !== '';
  const { form, load } = useReleaseForm<RetailerState>({
    opening: () => openingState(hasId ? id : undefined),
    detail: hasId ? () => fetchRetailDetail(id) : undefined,
    fill: fillFromReply,
  });
  // Does two jobs: a non-null slot shows the source sheet and also says where the chosen pictures
  // will go.
  const [slot, setSlot] = useState<PictureSlot | null>(null);
  // Receives a photo by its tile name, not by the `slot` state, and looks the tile up among the
  // cards the form holds at that moment. The upload is not awaited: the returned boolean says only
  // whether the tile was found, not whether the picture went up.
  const pick = usePhotoTaker((tile, file) => {
    const at = slotOfTile(form, tile);
    if (at) void placePictures(form, at, [file]);
    return at !== undefined;
  });

  const save = (flag: string) => {
    blurInput();
    if (form.isRunning) return;
    const problem = saveProblem(form.get());
    if (problem) {
      plainToast(problem);
      return;
    }
    // Has to run after the checks and before the body, which is built from a second `form.get()`.
    // A card priced "10" with an empty list price is sent with "10" for both. The filled price is
    // written to the form itself, so the merchant sees it too.
    form.set((s) => ({ specsList: withListPrices(s.specsList) }));
    void saveProduct(form, { path: retailSavePath(hasId), body: saveBody(form.get(), flag), flag });
  };

  return (
    <ReleaseFormFrame
      title="发布商品"
      form={form}
      load={load}
      flags={['0', '1']}
      onSave={save}
      className="retailer-form"
      barClassName="retailer-buttons"
      sheets={
        <SourceSheet
          visible={slot !== null}
          onClose={() => setSlot(null)}
          onPick={(source) => {
            // `slot` is passed as a value, so closing the sheet, which sets the state back to
            // null, does not disturb a pick already started.
            if (slot) void pickPictures(form, slot, source, pick);
          }}
        />
      }
    >
      <HeadCard form={form} onPicture={setSlot} />
      <SpecCards form={form} onPicture={setSlot} />
      <FooterCard form={form} />
    </ReleaseFormFrame>
  );
}
