import { useMemo, type CSSProperties } from 'react';
import { Picker } from '@/core/ui/overlays/Picker';
import { promptSheet } from './promptHost';

export interface SinglePickerProps {
  visible: boolean;
  /** The texts offered, in their order. */
  items: readonly string[];
  /** The current text, preselected when it is one of the items. */
  value?: string;
  title?: string;
  color?: string;
  onConfirm: (text: string) => void;
  onCancel: () => void;
  afterClose?: () => void;
}

/** A one-wheel picker sheet of texts, handing back the confirmed text. Back closes it. */
export function SinglePicker({ visible, items, value, title, color, onConfirm, onCancel, afterClose }: SinglePickerProps) {
  // items may repeat, so the wheel works on positions
  const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i) }))], [items]);
  const start = useMemo(() => {
    const i = value === undefined ? -1 : items.indexOf(value);
    return i >= 0 ? [String(i)] : [];
  }, [items, value]);
  const style = (color ? { '--adm-color-primary': color } : {}) as CSSProperties;
  return (
    <Picker
      onBack={onCancel}
      className="single-picker"
      style={style}
      visible={visible}
      columns={columns}
      value={start}
      title={title}
      cancelText="取消"
      confirmText="确定"
      onConfirm={(v) => {
        const text = items[Number(v[0] ?? 0)];
        if (text !== undefined) onConfirm(text);
        else onCancel();
      }}
      onCancel={onCancel}
      afterClose={afterClose}
    />
  );
}

export interface SinglePrompt {
  items: readonly string[];
  value?: string;
  title?: string;
  color?: string;
}

/** Opens a single-column picker; resolves with the confirmed text, or null when cancelled. */
export function showSinglePicker(prompt: SinglePrompt): Promise<string | null> {
  return promptSheet<string | null>(({ visible, finish, afterClose }) => (
    <SinglePicker {...prompt} visible={visible} onConfirm={finish} onCancel={() => finish(null)} afterClose={afterClose} />
  ));
}
