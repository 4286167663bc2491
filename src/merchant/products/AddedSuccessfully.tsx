// "操作成功": a product was saved; "预览商品" shows it in this page's place.
import { pop, replacePage } from '@/core/nav';
import { IconFont } from '@/core/icons';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import './products.css';

/** `id` as the save reply gave it, passed on unchanged. Pops with nothing. */
export function AddedSuccessfully({ id }: { id: unknown }) {
  return (
    <PageFrame title="操作成功" className="kit-page">
      <div className="kit-success">
        <IconFont name="chenggong" color="#2E2E2E" style={{ width: du(540), height: du(540) }} />
        <div className="kit-success-text">操作成功！</div>
        <div className="kit-success-buttons">
          <button type="button" className="kit-outline-button" onClick={() => void replacePage('PreviewProduct', { id })}>
            预览商品
          </button>
          <button type="button" className="kit-outline-button" onClick={() => pop()}>
            返回
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
