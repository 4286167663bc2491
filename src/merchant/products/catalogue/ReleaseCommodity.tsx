// The catalogue product form: a new product, an edit, or a copy saved as a new product.
import { removePage, usePageKey } from '@/core/nav';
import { str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { failureText } from '@/core/ui/badReply';
import { PageFrame } from '@/core/ui/PageFrame';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { FormOverlay } from '../form/FormOverlay';
import { blurInput } from '../form/FormRows';
import { saveProduct } from '../form/saveProduct';
import { useReleaseForm } from '../form/useReleaseForm';
import { GOODS_DIALOG_DELETE, GoodsDialog } from '../GoodsDialog';
import { fetchSkuDetail, savePath } from './catalogueApi';
import { fillFromReplies, openingState, saveBody, saveProblem, type CatalogueState } from './catalogueState';
import { OptionRows } from './OptionRows';
import { ProductFields } from './ProductFields';
import '../form/form.css';
import './catalogue.css';

/**
 * The props that tell the three uses of the form apart: no id starts a new product, an id alone
 * edits it, and an id with copy fills the form from it but saves as new.
 */
export interface ReleaseCommodityProps {
  /** The product to edit or copy; none for a new one. */
  id?: unknown;
  copy?: boolean;
  /** Called after a successful save with its flag ("" 保存, "1" 上架). */
  onSaved?: (flag: string) => void;
}

export function ReleaseCommodity({ id, copy = false, onSaved }: ReleaseCommodityProps) {
  // Undefined, null and an id that str() turns into '' all count as no product, so no detail is
  // fetched for them.
  const hasId = id !== undefined && id !== null && str(id) !== '';
  // A copy has an id but is not an edit: it loads the product's details like an edit, yet gets no
  // delete button and saves to the path for new products.
  const edit = hasId && !copy;
  const pageKey = usePageKey();
  const { form, load } = useReleaseForm<CatalogueState>({
    // The || also turns an empty stored type into '0', which the default argument alone may not
    // cover.
    opening: () => openingState(SpUtil.getString('curProductType', '0') || '0', hasId ? id : undefined),
    detail: hasId ? () => fetchSkuDetail(id) : undefined,
    fill: (state, lists, reply) => fillFromReplies(state, lists, reply),
  });

  // The order matters: leave the focused input, drop the tap if the form is already running, then
  // check. Only a form that passes the check is turned into a body and sent.
  const save = (flag: string) => {
    blurInput();
    if (form.isRunning) return;
    const problem = saveProblem(form.get());
    if (problem) {
      ShopCheck.toast(problem);
      return;
    }
    void saveProduct(form, { path: savePath(edit), body: saveBody(form.get(), flag), flag, onSaved });
  };

  // The delete dialog gets this page's own key, so its callback removes this page and not simply
  // the top one.
  const remove = () =>
    void GoodsDialog.show(GOODS_DIALOG_DELETE, { id, listKind: 0, callback: () => removePage(pageKey) });

  // Loading is tested before the error, so a retry in progress shows the loading view even if an
  // earlier error is still set.
  let body;
  if (load.loading) body = <PageLoading />;
  else if (load.error !== undefined) body = <NetworkError text={failureText(load.error)} onRetry={load.retry} />;
  else
    body = (
      <div onClick={(e) => e.target === e.currentTarget && blurInput()}>
        <ProductFields form={form} id={hasId ? id : undefined} />
        <OptionRows form={form} />
      </div>
    );

  // The save buttons appear only after a load without error, so a form that was never filled can't
  // be submitted.
  const ready = !load.loading && load.error === undefined;
  return (
    <div className="form-body">
      <PageFrame
        title={hasId ? '编辑商品' : '上架商品'}
        className="kit-page"
        right={
          edit ? (
            <button type="button" className="catalogue-delete" onClick={remove}>
              删除
            </button>
          ) : undefined
        }
        footer={
          ready ? (
            <div className="form-bottom-bar">
              <button type="button" onClick={() => save('')}>
                保存
              </button>
              <button type="button" onClick={() => save('1')}>
                上架
              </button>
            </div>
          ) : undefined
        }
      >
        {body}
      </PageFrame>
      <FormOverlay form={form} />
    </div>
  );
}
