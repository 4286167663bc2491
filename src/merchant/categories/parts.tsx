// Pieces the category pages share: the row, the list with its first-load views, the settings sheet, the
// parent picker and the name form.
import { useState, type ReactNode } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { pop } from '@/core/nav';
import { Icon } from '@/core/icons/Icon';
import { jiantou_duan } from '@/core/icons/set/jiantou_duan';
import { isMap, isOk, nonEmpty, str, type JsonMap } from '@/core/records';
import { failureText } from '@/core/ui/badReply';
import { plainToast } from '@/core/ui/toastHost';
import { duPx } from '@/core/ui/units';
import type { LoadState } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { PageFrame } from '@/core/ui/PageFrame';
import { EmptyWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { countLine, FALLBACK_REFUSAL, hasChildren, sameId, type CategoryRecord, type Saved } from './categoriesApi';
import './categories.css';

export function RightArrow() {
  return <Icon glyph={jiantou_duan} name="jiantou_duan" size={duPx(36)} color="#999" />;
}

/** One category: name and count line, an arrow when it has second-level ones; `action` sits at the right. */
export function CategoryRow({ record, onOpen, action }: { record: CategoryRecord; onOpen: () => void; action?: ReactNode }) {
  const opens = hasChildren(record);
  return (
    <div className="category-row" data-testid="category-row">
      <div
        className="category-row-main"
        role={opens ? 'button' : undefined}
        aria-label={opens ? `打开${str(record.name)}` : undefined}
        onClick={opens ? onOpen : undefined}
      >
        <div className="category-row-texts">
          <div className="category-row-name">{str(record.name)}</div>
          <div className="category-row-count">{countLine(record)}</div>
        </div>
        {opens && <RightArrow />}
      </div>
      {action}
    </div>
  );
}

interface ListPageProps {
  title: string;
  right?: ReactNode;
  onBack?: () => void;
  /** The bottom button. */
  addText: string;
  onAdd: () => void;
  load: LoadState<CategoryRecord[]>;
  onOpen: (record: CategoryRecord) => void;
  /** The settings sheet of a row and its entries. */
  sheet: RowSheet;
  entries: (record: CategoryRecord) => SheetEntry[];
  /** The parent picker of the category being moved. */
  picker: RowSheet;
  pickerTitle: string;
  candidates: CategoryRecord[] | undefined;
  onRetryCandidates?: () => void;
  moving: boolean;
  onMove: (record: CategoryRecord, typeId: unknown) => void;
}

/** A list page of categories: each row with its "设置", the add button at the bottom. */
export function CategoryListPage(props: ListPageProps) {
  const { title, right, onBack, addText, onAdd, load, onOpen, sheet, entries, picker } = props;
  return (
    <PageFrame
      title={title}
      className="category-page"
      right={right}
      onBack={onBack}
      footer={
        <div className="category-bottom">
          <button type="button" className="category-add" onClick={onAdd}>
            {addText}
          </button>
        </div>
      }
    >
      <LoadedList load={load}>
        {(rows) =>
          rows.map((record, i) => (
            <CategoryRow
              key={i}
              record={record}
              onOpen={() => onOpen(record)}
              action={
                <button type="button" className="category-set" aria-label={`设置${str(record.name)}`} onClick={() => sheet.show(record)}>
                  设置
                </button>
              }
            />
          ))
        }
      </LoadedList>
      <SettingsSheet open={sheet.open} onClose={sheet.close} entries={sheet.record ? entries(sheet.record) : []} label="分类设置" />
      <ParentPicker
        open={picker.open}
        title={props.pickerTitle}
        candidates={props.candidates}
        onRetry={props.onRetryCandidates}
        busy={props.moving}
        onCancel={picker.close}
        onDone={(typeId) => {
          if (picker.record) props.onMove(picker.record, typeId);
        }}
      />
    </PageFrame>
  );
}

/** A list's first load: the loading view, the failure view with retry, the empty view, or the rows. */
export function LoadedList<T>({ load, children }: { load: LoadState<T[]>; children: (rows: T[]) => ReactNode }) {
  if (load.data === undefined) {
    if (load.loading) return <PageLoading />;
    return <NetworkError onRetry={load.retry} text={failureText(load.error)} />;
  }
  if (load.data.length === 0) return <EmptyWidget top={200} />;
  return <>{children(load.data)}</>;
}

/** A sub-page's result: the server's reply after a save. Toasts its "message" and reloads; false for none. */
export function tookSave(result: unknown, reload: () => unknown): boolean {
  if (!isMap(result) || !isOk(result)) return false;
  const message = nonEmpty(result.message);
  if (message !== '') plainToast(message);
  void reload();
  return true;
}

export interface SheetEntry {
  text: string;
  onTap: () => void;
  /** Grey and inert, with this note under the text. */
  disabledNote?: string;
  /** Inert while its request runs. */
  busy?: boolean;
  danger?: boolean;
}

export type RowSheet = ReturnType<typeof useRowSheet>;

/** Which row a sheet is for; the row stays while the sheet slides away. */
export function useRowSheet() {
  const [state, setState] = useState<{ record: CategoryRecord | null; open: boolean }>({ record: null, open: false });
  return {
    record: state.record,
    open: state.open,
    show: (record: CategoryRecord) => setState({ record, open: true }),
    close: () => setState((s) => ({ ...s, open: false })),
    /** Closes it only while it is still open for `record`. */
    closeFor: (record: CategoryRecord) => setState((s) => (s.record === record ? { ...s, open: false } : s)),
  };
}

/** The settings sheet of a row: its entries, then "取消" after a gap. */
export function SettingsSheet({ open, onClose, entries, label }: { open: boolean; onClose: () => void; entries: SheetEntry[]; label: string }) {
  return (
    <Popup visible={open} onMaskClick={onClose} onBack={onClose} bodyClassName="category-sheet">
      <div role="dialog" aria-label={label}>
        {entries.map((e) => {
          const inert = e.disabledNote !== undefined || e.busy === true;
          return (
            <button
              key={e.text}
              type="button"
              className={`category-sheet-entry${e.danger ? ' category-sheet-danger' : ''}${e.disabledNote !== undefined ? ' category-sheet-off' : ''}`}
              aria-disabled={inert}
              disabled={e.busy === true}
              onClick={inert ? undefined : e.onTap}
            >
              <span>{e.text}</span>
              {e.disabledNote !== undefined && <span className="category-sheet-note">{e.disabledNote}</span>}
            </button>
          );
        })}
        <button type="button" className="category-sheet-entry category-sheet-cancel" onClick={onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}

interface PickerProps {
  open: boolean;
  title: string;
  /** Candidates shown; undefined while they load. */
  candidates: CategoryRecord[] | undefined;
  /** Set when the candidates could not be loaded. */
  onRetry?: () => void;
  busy: boolean;
  onCancel: () => void;
  /** "完成" with a chosen parent's id. */
  onDone: (typeId: unknown) => void;
}

/** The sheet that picks a new top-level parent; one choice at a time, none when it opens. */
export function ParentPicker({ open, title, candidates, onRetry, busy, onCancel, onDone }: PickerProps) {
  const [choice, setChoice] = useState<unknown>(null);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setChoice(null);
  }
  const done = () => {
    if (choice === null) {
      plainToast('请选择一级分类');
      return;
    }
    onDone(choice);
  };
  let rows: ReactNode;
  if (candidates === undefined) rows = onRetry ? <NetworkError onRetry={onRetry} /> : <PageLoading />;
  else
    rows = candidates.map((c, i) => {
      const chosen = sameId(c.id, choice);
      return (
        <button
          key={`${str(c.id)}-${i}`}
          type="button"
          role="radio"
          aria-checked={chosen}
          className="category-pick-row"
          onClick={() => setChoice(c.id)}
        >
          <span className="category-row-texts">
            <span className="category-row-name">{str(c.name)}</span>
            <span className="category-row-count">{`${str(c.skuCount, '0')}个商品`}</span>
          </span>
          <span className={`category-pick-mark${chosen ? ' category-pick-mark-on' : ''}`} />
        </button>
      );
    });
  return (
    <Popup visible={open} onMaskClick={onCancel} onBack={onCancel} bodyClassName="category-picker">
      <div role="dialog" aria-label={title} className="category-picker-box">
        <div className="category-picker-head">
          <button type="button" className="category-picker-cancel" onClick={onCancel}>
            取消
          </button>
          <span className="category-picker-title">{title}</span>
          <button type="button" className="category-picker-done" disabled={busy} onClick={done}>
            完成
          </button>
        </div>
        <div className="category-picker-list" role="radiogroup" aria-label={title}>
          {rows}
        </div>
      </div>
    </Popup>
  );
}

/** A grey caption band. */
export function TipsText({ text }: { text: string }) {
  return <div className="category-tips">{text}</div>;
}

/** The one-line name field on white. */
export function NameInput({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className="category-input-band">
      <input className="category-input" aria-label={label} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

/** The title bar's "保存". */
export function SaveAction({ onSave, busy }: { onSave: () => void; busy: boolean }) {
  return (
    <button type="button" className="category-save" disabled={busy} onClick={onSave}>
      保存
    </button>
  );
}

/** Runs a change; its reply when the server took it. A refusal toasts its text (or `fallback`, none when empty). */
export async function perform(request: () => Promise<Saved>, fallback = FALLBACK_REFUSAL): Promise<JsonMap | undefined> {
  let outcome: Saved;
  try {
    outcome = await request();
  } catch {
    // the client has shown its network toast
    return undefined;
  }
  if (!outcome.ok) {
    const text = outcome.message || fallback;
    if (text !== '') plainToast(text);
    return undefined;
  }
  return outcome.reply;
}

/** The frame of a form page: the title bar with "保存" over a grey page. */
export function FormFrame({ title, onSave, busy, children }: { title: string; onSave: () => void; busy: boolean; children: ReactNode }) {
  return (
    <PageFrame title={title} right={<SaveAction onSave={onSave} busy={busy} />} className="category-form">
      {children}
    </PageFrame>
  );
}

/** The trimmed name, or nothing after the toast that asks for one. */
export function checkedName(typed: string): string | undefined {
  const name = typed.trim();
  if (name === '') plainToast('请输入分类名称！');
  return name === '' ? undefined : name;
}

interface NameFormProps {
  title: string;
  label: string;
  hint: string;
  initial?: string;
  send: (name: string) => Promise<Saved>;
  /** Shown above the caption band. */
  notice?: ReactNode;
}

/** A page with one name field: "保存" sends the trimmed name once and pops with the server's reply. */
export function NameFormPage({ title, label, hint, initial = '', send, notice }: NameFormProps) {
  const [name, setName] = useState(initial);
  const save = useSubmit(async () => {
    const checked = checkedName(name);
    if (checked === undefined) return;
    const reply = await perform(() => send(checked), '');
    if (reply) pop(reply);
  });
  return (
    <FormFrame title={title} onSave={() => void save.run()} busy={save.busy}>
      {notice}
      <TipsText text={label} />
      <NameInput label={label} hint={hint} value={name} onChange={setName} />
    </FormFrame>
  );
}

/** "修改分类名称": the category's record is loaded first and its new name sent with the rest of it. */
export function RenamePage<T extends { name: string }>({ load, send }: { load: LoadState<T>; send: (form: T) => Promise<Saved> }) {
  return (
    <DetailForm title="修改分类名称" load={load}>
      {(loaded) => (
        <NameFormPage title="修改分类名称" label="分类名称" hint="请输入分类名称" initial={loaded.name} send={(name) => send({ ...loaded, name })} />
      )}
    </DetailForm>
  );
}

/** A form page that edits a record it loads first: the loading view, the failure view with retry, then the form. */
export function DetailForm<T>({ title, load, children }: { title: string; load: LoadState<T>; children: (data: T) => ReactNode }) {
  if (load.data !== undefined && !load.loading) return <>{children(load.data)}</>;
  return (
    <FormFrame title={title} onSave={() => undefined} busy>
      {load.loading ? <PageLoading /> : <NetworkError onRetry={load.retry} text={failureText(load.error)} />}
    </FormFrame>
  );
}
