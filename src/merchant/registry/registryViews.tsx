// Pieces the registry lists and forms share: tick tiles, the read-only picker field, the one-button notice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DatePicker } from '@/core/ui/overlays/DatePicker';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { IconFont } from '@/core/icons';
import { mountOverlay } from '@/core/ui/overlayRoot';
import { promptSheet } from '@/region/promptHost';
import { du } from '@/core/ui/units';
import { getFlowerCategories, type Category } from './registryApi';

export interface CheckOption {
  code: string;
  label: string;
}

/** The codes of the ticked options in table order, joined by "," ("" when none is ticked). */
export function joinTicked(options: readonly CheckOption[], ticked: ReadonlySet<string>): string {
  return options
    .filter((o) => ticked.has(o.code))
    .map((o) => o.code)
    .join(',');
}

/** The options whose code occurs in the record's text (the codes are single digits or whole names). */
export function tickedIn(options: readonly CheckOption[], text: string): Set<string> {
  return new Set(options.filter((o) => text.includes(o.code)).map((o) => o.code));
}

/** Check tiles, box before the label, wrapping over lines. */
export function CheckTiles({
  label,
  options,
  ticked,
  onToggle,
  disabled,
}: {
  label: string;
  options: readonly CheckOption[];
  ticked: ReadonlySet<string>;
  onToggle: (code: string) => void;
  disabled?: boolean;
}) {
  return (
    <div className="registry-checks" role="group" aria-label={label}>
      {options.map((o) => (
        <label key={o.code} className="registry-check">
          <input type="checkbox" checked={ticked.has(o.code)} onChange={() => !disabled && onToggle(o.code)} />
          <span>{o.label}</span>
        </label>
      ))}
    </div>
  );
}

export function toggled(set: ReadonlySet<string>, code: string): Set<string> {
  const next = new Set(set);
  if (next.has(code)) next.delete(code);
  else next.add(code);
  return next;
}

/** A read-only field that opens a picker: the value or the hint "请选择", and the drop-down mark. */
export function PickField({ label, value, onOpen, hint = '请选择' }: { label: string; value: string; onOpen: () => void; hint?: string }) {
  return (
    <button type="button" className="registry-pick" aria-label={label} onClick={onOpen}>
      <span className={value ? 'registry-pick-value' : 'registry-pick-hint'}>{value || hint}</span>
      <IconFont name="icon_xiala" style={{ width: du(30), height: du(30) }} />
    </button>
  );
}

function Notice({ message, done }: { message: string; done: () => void }) {
  const [visible, setVisible] = useState(true);
  return <Dialog visible={visible} onBack={() => setVisible(false)} title="提示" content={message} actions={[{ key: 'ok', text: '确认', onClick: () => setVisible(false) }]} afterClose={done} />;
}

/** The notice "提示" with its message and one button "确认". */
export function notice(message: string): void {
  mountOverlay((unmount) => <Notice message={message} done={unmount} />);
}

/** The years from 2019 to next year, as texts. */
export function yearOptions(now = new Date()): string[] {
  const last = now.getFullYear() + 1;
  return Array.from({ length: Math.max(0, last - 2019 + 1) }, (_, i) => String(2019 + i));
}

/**
 * The flower categories, one level at a time (`levels[0]` is level 1). A level is null until its reply; a
 * refused or failed request changes nothing, and a reply for a level that was cleared or asked again since is dropped.
 */
export function useCategoryLevels(depth: number) {
  const [levels, setLevels] = useState<Array<Category[] | null>>(() => Array.from({ length: depth }, () => null));
  const asked = useRef<number[]>(Array.from({ length: depth }, () => 0));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((level: number, parent: number | null) => {
    const i = level - 1;
    const mine = ++asked.current[i];
    getFlowerCategories(level, parent).then(
      (entries) => {
        if (alive.current && asked.current[i] === mine) setLevels((ls) => ls.map((l, j) => (j === i ? entries : l)));
      },
      () => undefined,
    );
  }, []);

  /** Drops what is held for `level` and every level below it. */
  const clearFrom = useCallback((level: number) => {
    for (let j = level - 1; j < asked.current.length; j++) asked.current[j]++;
    setLevels((ls) => ls.map((l, j) => (j >= level - 1 ? null : l)));
  }, []);

  const names = (level: number): string[] => (levels[level - 1] ?? []).map((c) => c.name);
  return { levels, load, clearFrom, names };
}

function DayPicker({ visible, onConfirm, onCancel, afterClose }: { visible: boolean; onConfirm: (d: Date) => void; onCancel: () => void; afterClose: () => void }) {
  return (
    <DatePicker
      onBack={onCancel}
      visible={visible}
      precision="day"
      min={new Date(1950, 0, 1)}
      max={new Date(2099, 11, 31)}
      defaultValue={new Date()}
      cancelText="取消"
      confirmText="确定"
      onConfirm={onConfirm}
      onCancel={onCancel}
      afterClose={afterClose}
    />
  );
}

/** The calendar; resolves with the chosen day, or null when it was closed without one. */
export function showDayPicker(): Promise<Date | null> {
  return promptSheet<Date | null>(({ visible, finish, afterClose }) => <DayPicker visible={visible} onConfirm={finish} onCancel={() => finish(null)} afterClose={afterClose} />);
}
