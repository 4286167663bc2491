// "添加成功": the retail variants were saved. "继续添加" and the back arrow return below the goods list.
import { IconFont } from '@/core/icons';
import { openPage, pop } from '@/core/nav';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import '@/merchant/products/products.css';

export interface ManageAddedSuccessfullyProps {
  /** The product the save reply names; without one there is nothing to preview. */
  productId?: string;
  callback?: () => void;
}

export function ManageAddedSuccessfully({ productId, callback }: ManageAddedSuccessfullyProps) {
  // This page and the goods list under it.
  const leave = () => {
    pop();
    pop();
    callback?.();
  };
  return (
    <PageFrame title="添加成功" className="kit-page" onBack={leave}>
      <div className="kit-success">
        <IconFont name="chenggong" color="#2E2E2E" style={{ width: du(540), height: du(540) }} />
        <div className="kit-success-text">添加成功！</div>
        <div className="kit-success-buttons">
          {productId ? (
            <button type="button" className="kit-outline-button" onClick={() => void openPage('PreviewProduct', { id: productId })}>
              预览商品
            </button>
          ) : null}
          <button type="button" className="kit-outline-button" onClick={leave}>
            继续添加
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
