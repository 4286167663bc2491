// "发布供应商产品": a supplier's own product, new or edited, saved ("保存") or published ("发布").
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { openPage, removePage, usePageKey } from '@/core/nav';
import { isMap, str } from '@/core/records';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { usePhotoTaker } from '@/core/photo/photoReturn';
import { SourceSheet } from '@/core/upload/SourceSheet';
import type { ImageSource } from '@/platform/camera';
import { categoryChoice } from '@/merchant/products/form/category';
import { blurInput, DeductionRow, DeliveryRow, FormRow, FreightRow, RichTextRow } from '@/merchant/products/form/FormRows';
import { keyed } from '@/merchant/products/form/formStore';
import { MAX_MAIN_PICTURES } from '@/merchant/products/form/mainMedia';
import { PictureStrip, withoutIndex } from '@/merchant/products/form/PictureStrip';
import { cardOfTile, pickAlbumPictures, pickCameraPhoto, tileOfCard, uploadReleasePictures, type PhotoPick } from '@/merchant/products/form/releasePick';
import { ReleaseFormFrame } from '@/merchant/products/form/ReleaseFormFrame';
import { saveProduct } from '@/merchant/products/form/saveProduct';
import { useReleaseForm } from '@/merchant/products/form/useReleaseForm';
import { MainVideoField } from '@/merchant/products/form/VideoUploadTile';
import { reAllocationPlan } from '@/merchant/products/records';
import { commoditySavePath, fetchProviderProduct } from './commodityApi';
import { SpecificationCards } from './commoditySpecs';
import { cardMaps, fillFromReplies, newSpec, openingState, PARAMETERS_PROBLEM, saveBody, saveProblem, withMarketPrices, type CommodityForm, type CommodityState } from './commodityState';
import '@/merchant/products/form/form.css';
import '@/merchant/products/products.css';
import './commodity.css';

export const SAVED_TEXT = '保存成功';

/**
 * An id that is undefined, null or an empty string opens a new product, and any other id opens an
 * edit.
 */
export interface ProviderGoodsCommodityProps {
  /** The product to edit; none for a new one. */
  id?: unknown;
  /** Called after an accepted save with its flag ("" 保存, "1" 发布). */
  onSaved?: (flag: string) => void;
}

/** A card's picture: the camera's photo or one album picture, written to that card by its key. */
async function pickCardPicture(form: CommodityForm, cardKey: string, source: ImageSource, pick: PhotoPick): Promise<void> {
  // The picker works with tile numbers while the form works with card keys, so the key is turned
  // into the card's current tile for the pick. The key itself is kept for the write afterwards.
  const tile = tileOfCard(cardKey, form.get().specs);
  // Both sources end as a list or null: a camera photo is wrapped in an array, and the album is
  // limited to one picture.
  const files = source === 'camera' ? await pickCameraPhoto(pick, tile).then((f) => (f ? [f] : null)) : await pickAlbumPictures(pick, tile, 1);
  if (files) await placeCardPicture(form, cardKey, files);
}

/**
 * Uploads inside the form's exclusive run, then writes by key, so the picture still finds its card
 * if the cards have moved in the meantime.
 */
async function placeCardPicture(form: CommodityForm, cardKey: string, files: readonly File[]): Promise<void> {
  await form.exclusive(async () => {
    const [url] = await uploadReleasePictures(files);
    // Without a url the card keeps the picture it had. With one, the list is replaced rather than
    // extended, so a card holds a single picture.
    if (url !== undefined) form.writeEntry('specs', cardKey, (c) => ({ ...c, imageList: [url] }));
  });
}

/**
 * The strip appends and removes through functions of the current state, so a picture that finishes
 * uploading late is added to the list as it stands then. The video field gets the whole form
 * because its camera can add to the main pictures too.
 */
function Phead({ form }: { form: CommodityForm }) {
  const images = form.use((s) => s.imageList);
  return (
    <>
      <div className="commodity-title">
        <span className="form-required">*</span>商品图片
        <small>
          （{images.length}/{MAX_MAIN_PICTURES}） 建议450*450的尺寸
        </small>
      </div>
      <PictureStrip
        urls={images}
        max={MAX_MAIN_PICTURES}
        crop
        label="商品图片"
        onAdd={(url) => form.set((s) => ({ imageList: [...s.imageList, url] }))}
        onRemove={(i) => form.set((s) => ({ imageList: withoutIndex(s.imageList, i) }))}
      />
      <MainVideoField form={form} />
    </>
  );
}

/**
 * Name, category and the two rich texts. The care notes live in seoTitle, so that field must not
 * be treated as a page title.
 */
function Pjc({ form }: { form: CommodityForm }) {
  const name = form.use((s) => s.productName);
  const tagNames = form.use((s) => s.tagNames);
  const introduction = form.use((s) => s.introduction);
  const seoTitle = form.use((s) => s.seoTitle);
  return (
    <>
      <div className="commodity-field">
        <span className="commodity-label">
          <span className="form-required">*</span>商品名称
        </span>
        <span className="commodity-box">
          <input className="commodity-input" aria-label="商品名称" placeholder="请输入商品名称" enterKeyHint="done" value={name} onChange={(e) => form.set({ productName: e.target.value })} />
        </span>
      </div>
      <FormRow
        label="分类"
        required
        value={tagNames === null || tagNames === '' ? null : tagNames}
        placeholder="请选择商品分类"
        onTap={async () => {
          // Leaving the picker without a choice keeps the old category. A choice writes its four
          // fields in one step, so the name shown and the ids sent cannot drift apart.
          const choice = categoryChoice(await openPage('SelectCategoriesTag'));
          if (choice) form.set({ categoryId: choice.productCategoryId, otherName: choice.otherName, tagNames: choice.productCategoryName, tagIds: choice.tags });
        }}
      />
      <RichTextRow label="商品描述" html={introduction} filled="已添加商品描述" empty="请添加商品描述" onChange={(html) => form.set({ introduction: html })} />
      <RichTextRow label="养护须知" html={seoTitle} filled="已添加养护须知" empty="请添加养护须知" onChange={(html) => form.set({ seoTitle: html })} />
      <div className="commodity-title commodity-spec-heading">规格设置</div>
    </>
  );
}

/**
 * Adds cards and holds the settings that apply to the product as a whole, not to one card.
 */
function Pfooter({ form }: { form: CommodityForm }) {
  const plan = form.use((s) => s.allocationPlan);
  return (
    <div className="form-card commodity-footer">
      <button
        type="button"
        className="commodity-add-spec"
        onClick={() => {
          blurInput();
          // keyed gives the new card its own key, which later picture writes use to find it. A
          // card without one could not be told from its neighbours once the order changes.
          form.set((s) => ({ specs: [...s.specs, ...keyed([newSpec()])] }));
        }}
      >
        <IconFont name="tianjia" style={{ width: du(40), height: du(40) }} />
        添加规格
      </button>
      <FormRow
        label="调拨计划"
        value={plan ? str(plan.name) : null}
        placeholder="请选择调拨计划"
        onTap={async () => {
          // Reads the plan at the moment of the tap, so the picker opens with the latest choice.
          const current = form.get().allocationPlan;
          const popped = await openPage('AllocationPlan', { plan: current ?? undefined });
          // Anything but a map, such as undefined from the back arrow, leaves the current plan in
          // place.
          if (isMap(popped)) form.set({ allocationPlan: reAllocationPlan.fromJson(popped) });
        }}
      />
      <DeductionRow form={form} />
      <DeliveryRow form={form} />
      <FreightRow form={form} />
    </div>
  );
}

/**
 * Ties loading, editing and saving together around one form object, which the parts of the page
 * read and write directly. A new product passes no detail request, while an edit fetches its
 * product beside the option lists, and fillFromReplies puts the replies into the state.
 */
export function ProviderGoodsCommodity({ id, onSaved }: ProviderGoodsCommodityProps) {
  const edit = id !== undefined && id !== null && str(id) !== '';
  const pageKey = usePageKey();
  const { form, load } = useReleaseForm<CommodityState>({
    opening: () => openingState(edit ? id : undefined),
    detail: edit ? () => fetchProviderProduct(id) : undefined,
    fill: fillFromReplies,
  });
  // The key of the card whose source sheet is open, or null when the sheet is closed.
  const [cardSheet, setCardSheet] = useState<string | null>(null);
  // Takes a photo that is handed over with its tile number and finds the card now at that tile.
  // The result tells whether a card was found; without one, nothing is uploaded.
  const pick = usePhotoTaker((tile, file) => {
    const card = cardOfTile(tile, form.get().specs);
    if (card !== undefined) void placeCardPicture(form, card, [file]);
    return card !== undefined;
  });

  // Runs the save in a fixed order: check the fields, copy the missing market prices, build the
  // cards, then send. The flag is "" for save and "1" for publish.
  const savepdct = (flag: string) => {
    blurInput();
    // A second tap during a running save ends here, so a double tap sends one request.
    if (form.isRunning) return;
    const problem = saveProblem(form.get());
    if (problem) {
      plainToast(problem);
      return;
    }
    // the copied prices stay in the cards, also when the parameter rows stop the save
    form.set((s) => ({ specs: withMarketPrices(s.specs) }));
    // Reads the form again after the copy, since the cards built here must carry the new prices. A
    // card with price 35.5 and an empty market price is sent with 35.5 in both.
    const cards = cardMaps(form.get().specs);
    // No result means that a parameter row is incomplete, for example a name without a value.
    if (!cards) {
      plainToast(PARAMETERS_PROBLEM);
      return;
    }
    void saveProduct(form, {
      path: commoditySavePath(edit),
      body: saveBody(form.get(), cards, flag),
      flag,
      onSaved,
      // Removes this page by its key rather than popping whatever is on top. The opener's promise
      // then resolves with undefined, so the opener learns of the save through onSaved.
      after: () => {
        plainToast(SAVED_TEXT);
        removePage(pageKey);
      },
    });
  };

  return (
    <ReleaseFormFrame
      title="发布供应商产品"
      form={form}
      load={load}
      flags={['', '1']}
      onSave={savepdct}
      className="commodity-form"
      sheets={
        <SourceSheet
          visible={cardSheet !== null}
          onClose={() => setCardSheet(null)}
          onPick={(source) => {
            // The card key is passed on at the pick, so closing the sheet afterwards does not lose
            // the target card.
            if (cardSheet !== null) void pickCardPicture(form, cardSheet, source, pick);
          }}
        />
      }
    >
      <div className="form-card commodity-head">
        <Phead form={form} />
        <Pjc form={form} />
      </div>
      <SpecificationCards form={form} onPicture={setCardSheet} />
      <Pfooter form={form} />
    </ReleaseFormFrame>
  );
}
