// A production base's one facilities record "生产设施情况": locked until "修改", saved with "保存".
import { useCallback, useEffect, useRef, useState } from 'react';
import { amountSum } from '@/core/money';
import { str, type JsonMap } from '@/core/records';
import { appToast } from '@/core/ui/appToast';
import { FieldRows, FormRow, RegistryForm, trimmed, useRegistrySave, type FieldDef } from './RegistryForm';
import { FACILITIES_SAVE_PATH, loadFacilities, recordBody, saveRegistry } from './registryApi';
import { CheckTiles, joinTicked, tickedIn, toggled, type CheckOption } from './registryViews';

/**
 * Each option uses its own name as its code, so the codes handed to joinTicked and tickedIn are
 * these very words. Changing a word here changes the code as well as the caption.
 */
export const IRRIGATION: readonly CheckOption[] = ['喷灌', '管道', '滴管', '沟渠', '其他'].map((name) => ({ code: name, label: name }));

const AREAS: FieldDef[] = [
  { key: 'modern', label: '现代温室面积(㎡)', hint: '请填写现代温室面积', decimals: 2 },
  { key: 'areaRoom', label: '组培室面积(㎡)', hint: '请填写组培室面积', decimals: 2 },
  { key: 'solar', label: '日光温室面积(㎡)', hint: '请填写日光温室面积', decimals: 2 },
  { key: 'shading', label: '遮阴棚面积(㎡)', hint: '请填写遮阴棚面积', decimals: 2 },
  { key: 'shackType', label: '大中小棚(㎡)', hint: '请填写大中小棚', decimals: 2 },
];
/**
 * The texts held in the form state, the total included. The irrigation ticks are kept apart in a
 * Set, so "type" is not listed here.
 */
const KEYS = ['protecte', 'modern', 'areaRoom', 'solar', 'shading', 'shackType'] as const;

/** The sum of the five areas in decimal, with a point ("12.0"); an empty area adds nothing. */
export function protectedTotal(v: Record<string, string>): string {
  // A sum that already has a point is kept as it is, so "12.5" stays "12.5" while "12" becomes
  // "12.0".
  const t = amountSum(v.modern, v.solar, v.shading, v.areaRoom, v.shackType);
  return t.includes('.') ? t : `${t}.0`;
}

const LOCKED = '请先点击修改按钮，在进行编辑操作';

export function AddSheShi() {
  const [id, setId] = useState('');
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(KEYS.map((k) => [k, ''])));
  const [ticked, setTicked] = useState<Set<string>>(() => new Set());
  const [editing, setEditing] = useState(false);
  // Keeps a reply that arrives after the form has closed from setting state. The effect sets it to
  // true again on each run, because the cleanup of an earlier run leaves it false.
  const alive = useRef(true);

  const load = useCallback(() => {
    loadFacilities().then(
      (record: JsonMap | null) => {
        // With no record yet, the blank form and the empty id stay, and the empty id is what makes
        // the next save a first save.
        if (!alive.current || !record) return;
        setId(str(record.id));
        setValues(Object.fromEntries(KEYS.map((k) => [k, str(record[k])])));
        setTicked(tickedIn(IRRIGATION, str(record.type)));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Set by request before the post and read by the callback given to useRegistrySave. As a ref it
  // needs no render between the two.
  const created = useRef(false);
  const save = useRegistrySave(() => {
    setEditing(false);
    // the record made by a first save has an id now; without it the next save would make another
    if (created.current) load();
  });

  // The total is worked out from trimmed texts, but the entries themselves keep what was typed;
  // only protecte is overwritten.
  const withTotal = (v: Record<string, string>): Record<string, string> => ({ ...v, protecte: protectedTotal(trimmed(v)) });

  const request = () => {
    const v = withTotal(trimmed(values));
    // The total is written to the form before the check below, so it is brought up to date even
    // when the save is refused.
    setValues((s) => ({ ...s, protecte: v.protecte }));
    const type = joinTicked(IRRIGATION, ticked);
    // A null tells the caller that something is still blank. shackType is not checked, so that
    // area may stay empty and is sent as an empty text.
    if (v.modern === '' || v.solar === '' || v.shading === '' || type === '' || v.areaRoom === '') return null;
    created.current = id === '';
    const body = recordBody(id, [
      ['protecte', v.protecte],
      ['modern', v.modern],
      ['solar', v.solar],
      ['shading', v.shading],
      ['type', type],
      ['areaRoom', v.areaRoom],
      ['shackType', v.shackType],
    ]);
    return () => saveRegistry(FACILITIES_SAVE_PATH, body);
  };

  const onSave = () => {
    // The save button is disabled only while a save is busy, so a locked form has to be turned
    // away here.
    if (!editing) {
      appToast('请先点击修改在保存');
      return;
    }
    void save.run(request());
  };

  return (
    <RegistryForm
      title="生产设施情况"
      testId="add-she-shi"
      className={editing ? 'registry-wide' : 'registry-wide registry-locked'}
      buttons={[
        { text: '修改', kind: 'blue', onClick: () => setEditing(true) },
        { text: '保存', kind: 'blue', onClick: onSave, disabled: save.busy },
      ]}
      onBlankTap={(target) => {
        // While editing, a tap outside an input recalculates the total. withTotal is passed as the
        // updater itself, so it works on the latest values.
        if (!editing) appToast(LOCKED);
        else if (!target.closest('input')) setValues(withTotal);
      }}
    >
      <FormRow label="保护地总面积(㎡)">
        <span className="registry-total" aria-label="保护地总面积(㎡)">
          {values.protecte || <span className="registry-region-hint">请填写保护地总面积</span>}
        </span>
      </FormRow>
      <FieldRows fields={AREAS} values={values} onChange={(key, text) => setValues((v) => ({ ...v, [key]: text }))} readOnly={!editing} />
      <FormRow label="灌溉方式">
        <CheckTiles label="灌溉方式" options={IRRIGATION} ticked={ticked} disabled={!editing} onToggle={(code) => setTicked((t) => toggled(t, code))} />
      </FormRow>
    </RegistryForm>
  );
}
