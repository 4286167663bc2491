import { DeleteBtn, ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { ImageSeize } from '@/core/upload/ImageSeize';
import './form.css';

interface PictureStripProps {
  urls: readonly string[];
  /** The upload tile goes at this many pictures. */
  max: number;
  crop: boolean;
  /** Names the strip, its tiles ("商品图" → tiles "商品图-tile") and its upload tile among the page's camera tiles. */
  label: string;
  onAdd: (url: string) => void;
  onRemove: (index: number) => void;
  /** The upload tile's size; the pictures' by default. */
  tileSize?: number | string;
}

/** A form's pictures with their delete buttons, then the upload tile while there is room. */
export function PictureStrip({ urls, max, crop, label, onAdd, onRemove, tileSize = du(222) }: PictureStripProps) {
  return (
    <div className="form-tiles" aria-label={label}>
      {urls.map((url, i) => (
        <div className="form-tile" key={`${i}-${url}`} data-testid={`${label}-tile`}>
          <ImageNetworkWidget src={url} width="100%" height="100%" fit="fill" radius={du(17)} errorIcon="image" />
          <div className="form-tile-delete">
            <DeleteBtn index={i} onDelete={() => onRemove(i)} />
          </div>
        </div>
      ))}
      {urls.length < max && <ImageSeize label="上传图片" crop={crop} width={tileSize} height={tileSize} tile={label} onUpload={onAdd} />}
    </div>
  );
}

export const withoutIndex = <T,>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);
