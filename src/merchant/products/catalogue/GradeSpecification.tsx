// "规格等级": one SKU's origin kind, origin, colour, quality grade, unit and units per item, from presets or pickers.
import { useEffect, useState } from 'react';
import { FilteredInput } from '@/core/address/FilteredInput';
import { config } from '@/core/config';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { BadReply, failureText } from '@/core/ui/badReply';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { showSinglePicker } from '@/region/SinglePicker';
import { blurInput } from '../form/FormRows';
import { fetchOptionLists } from '../productsApi';
import { optionId, optionLabel, optionLabels, originList, sameId, type OptionListName, type Rec } from '../records';
import { fetchDefaultGroup } from './catalogueApi';
import { DIGITS, shown } from './skuFields';
import './subpages.css';

export interface GradeSpecificationProps {
  /** The SKU being graded; read, never changed. */
  sku?: Rec;
}

/**
 * A function, so callers get a fresh object. Ids and their labels are stored side by side, the
 * origin's label under "mobileImage". Kind 1 is 国产, the starting choice.
 */
export const initialGrade = (): Rec => ({
  unit: '',
  qualityGrade: 0,
  colourVal: '',
  colour: '',
  productionPlace: '',
  mobileImage: '',
  qualityGradeVal: '',
  unitVal: '',
  unitsnumber: '',
  specificationPlace: 1,
});

/**
 * Tests for missing values alone. 0 and empty text count as given, which matters because 0 is the
 * kind 进口 and must not fall back to a default.
 */
const none = (v: unknown) => v === undefined || v === null;
const or = (v: unknown, d: unknown) => (none(v) ? d : v);

/** The working values from a preset or a graded SKU; the labels follow the values' own ids. */
export function gradeFrom(values: Rec, lists: Rec | undefined): Rec {
  // A missing kind becomes empty text, so neither radio is marked. It is settled first because it
  // also decides which list the origin's label comes from.
  const specificationPlace = or(values.specificationPlace, '');
  // Labels are looked up from the ids as given, not from the defaults. A preset without a unit
  // therefore gets config.defaultUnitId as "unit" but an empty "unitVal".
  return {
    unit: or(values.unit, config.defaultUnitId),
    qualityGrade: or(values.qualityGrade, 0),
    colourVal: optionLabel(lists, 'color', values.colour),
    colour: or(values.colour, ''),
    productionPlace: or(values.productionPlace, ''),
    mobileImage: optionLabel(lists, originList(specificationPlace), values.productionPlace),
    qualityGradeVal: optionLabel(lists, 'grade', values.qualityGrade),
    unitVal: optionLabel(lists, 'unit', values.unit),
    unitsnumber: or(values.unitsnumber, ''),
    specificationPlace,
  };
}

interface Choice {
  label: string;
  list: OptionListName;
  /**
   * Key in the working values that holds the chosen label, which is what the row shows.
   */
  textKey: string;
  /**
   * Key that holds the chosen option's id; choose() writes it together with the label.
   */
  idKey: string;
  /**
   * Shown in the row while nothing is chosen, and used as the picker's title.
   */
  placeholder: string;
}

/**
 * An answer without lists is turned into an error, so the page shows the failure view with its
 * retry instead of pickers with nothing to offer.
 */
async function loadLists(): Promise<Rec> {
  const lists = await fetchOptionLists();
  if (!lists) throw new BadReply();
  return lists;
}

export function GradeSpecification({ sku }: GradeSpecificationProps) {
  const [value, setValue] = useState<Rec>(initialGrade);
  const [presets, setPresets] = useState<Rec[]>([]);
  const lists = useLoad(loadLists, []);
  const message = lists.data;

  // Presets are a convenience: a failed request is swallowed and leaves the list empty, and the
  // page works without them. "alive" stops a late reply from setting state after the page has
  // gone.
  useEffect(() => {
    let alive = true;
    fetchDefaultGroup().then(
      (rows) => alive && setPresets(rows),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // A SKU counts as graded when its origin is neither missing nor empty text. Others keep
    // initialGrade(). The lists must be in first, because gradeFrom needs them for the labels.
    if (message && sku && !none(sku.productionPlace) && sku.productionPlace !== '') setValue(gradeFrom(sku, message));
    // the graded SKU fills the page once, when the lists arrive
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message]);

  const setKind = (kind: 0 | 1) => {
    blurInput();
    // Tapping the marked kind again must not clear the origin that is already chosen.
    if (sameId(value.specificationPlace, kind)) return;
    // The two kinds draw their origins from different lists, so the old origin would not fit the
    // new kind. The id becomes null and the label empty; colour, grade and unit stay.
    setValue((v) => ({ ...v, specificationPlace: kind, mobileImage: '', productionPlace: null }));
  };

  // Built on every render because the list behind 产地 changes with the kind.
  const choices: Choice[] = [
    { label: '产地', list: originList(value.specificationPlace), textKey: 'mobileImage', idKey: 'productionPlace', placeholder: '请选择产地' },
    { label: '颜色', list: 'color', textKey: 'colourVal', idKey: 'colour', placeholder: '请选择颜色' },
    { label: '质量等级', list: 'grade', textKey: 'qualityGradeVal', idKey: 'qualityGrade', placeholder: '请选择质量等级' },
    { label: '单位', list: 'unit', textKey: 'unitVal', idKey: 'unit', placeholder: '请选择单位' },
  ];

  const choose = async (c: Choice) => {
    blurInput();
    const current = shown(value[c.textKey]);
    const text = await showSinglePicker({ items: optionLabels(message, c.list), value: current === '' ? undefined : current, title: c.placeholder });
    // Null means that no label was picked; the values stay as they were.
    if (text === null) return;
    // Label and id are written in one update so they cannot drift apart, and a label without an id
    // stores null. The updater form keeps changes made while the picker was open.
    setValue((v) => ({ ...v, [c.textKey]: text, [c.idKey]: optionId(message, c.list, text) ?? null }));
  };

  let body;
  // The failure view covers a load that ended without lists, so the rows and the presets below can
  // count on "message".
  if (lists.loading) body = <PageLoading />;
  else if (!message) body = <NetworkError text={failureText(lists.error)} onRetry={lists.retry} />;
  else
    body = (
      <>
        {presets.length > 0 && <div className="sub-heading">常用组合</div>}
        <div className="grade-presets" data-testid="grade-presets">
          {presets.map((p, i) => (
            <button type="button" key={i} className="grade-preset" onClick={() => setValue(gradeFrom(p, message))}>
              {shown(p.name)}
            </button>
          ))}
        </div>
        <div className="sub-block grade-block">
          <div className="grade-kinds">
            {(['进口', '国产'] as const).map((label, kind) => {
              // The position in the array is the kind's value, 进口 0 and 国产 1. Reordering the
              // labels would swap what is saved.
              const on = sameId(value.specificationPlace, kind);
              return (
                <button type="button" key={label} role="radio" aria-checked={on} className="grade-kind" onClick={() => setKind(kind as 0 | 1)}>
                  <IconFont name={on ? 'xuanzhong_1' : 'weixuanzhong'} style={{ width: du(44), height: du(44) }} />
                  {label}
                </button>
              );
            })}
          </div>
          {choices.map((c) => {
            const text = shown(value[c.textKey]);
            return (
              <div className="kit-sku-line" key={c.label}>
                <span className="kit-sku-line-label">
                  <span className="form-required">* </span>
                  {c.label}
                </span>
                <button type="button" className={`kit-sku-grade${text === '' ? ' form-muted' : ''}`} aria-label={c.label} onClick={() => void choose(c)}>
                  <span className="form-row-text">{text === '' ? c.placeholder : text}</span>
                  <IconFont name="icon_xiala" style={{ width: du(30), height: du(30), flex: 'none' }} />
                </button>
              </div>
            );
          })}
          <div className="kit-sku-line">
            <span className="kit-sku-line-label">
              <span className="form-required">* </span>每单位商品数
            </span>
            <FilteredInput
              className="form-input"
              aria-label="每单位商品数"
              placeholder="请输入每单位商品数"
              enterKeyHint="done"
              allow={DIGITS}
              value={shown(value.unitsnumber)}
              onChange={(text) => setValue((v) => ({ ...v, unitsnumber: text }))}
            />
          </div>
        </div>
        <div className="sub-bottom">
          <button type="button" className="sub-dark-button" onClick={() => pop(value)}>
            确定
          </button>
        </div>
      </>
    );

  return (
    <PageFrame title="规格等级" className="kit-page">
      {body}
    </PageFrame>
  );
}
