// "编辑属性": the product's attributes, each a name with its tags, edited in the form's store.
import { useEffect } from 'react';
import { FilteredInput } from '@/core/address/FilteredInput';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { isMap, list, map, str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import type { Rec } from '../records';
import type { CatalogueForm } from './catalogueState';
import { NAME_CHARS } from './skuFields';
import './subpages.css';

/**
 * A blank attribute as "添加属性" appends it. "value" holds the tag still being typed, "values" the
 * tags already added; the two are kept apart so that half-typed text never counts as a tag.
 */
export const emptyAttribute = (): Rec => ({ name: '', value: '', values: [] });

/**
 * Entries of "values" that are not maps are dropped, so checking, showing, adding and removing
 * tags agree on the same list. Removing by index depends on this: the index of a shown tag is its
 * index in this filtered list.
 */
const tagsOf = (a: Rec): Rec[] => list(a.values).filter(isMap);

/** "完成": the first attribute without a name or without a tag, as its text; null when all pass. */
export function attributeProblem(attributes: readonly Rec[]): string | null {
  // Attributes are checked in order, the name before the tags. For [{ name: '花束', values: [{ name:
  // '桌花' }] }, { name: '', values: [] }] the first passes and the second gives '属性名称不能为空', its
  // lack of tags not being reached. An empty list passes.
  for (const a of attributes) {
    if (str(a.name) === '') return '属性名称不能为空';
    // Text typed but not yet added is not looked at here, so an attribute with just that still
    // fails.
    if (tagsOf(a).length === 0) return '属性标签不能为空';
  }
  return null;
}

/** The attribute with its typed tag added; "exists" when it has that tag already, null when nothing is typed. */
export function addTag(a: Rec): Rec | 'exists' | null {
  const value = str(a.value);
  if (value === '') return null;
  const tags = tagsOf(a);
  // The comparison is by exact text. It has to come before the append, since tags have no id and a
  // repeated name could not be told apart.
  if (tags.some((t) => str(t.name) === value)) return 'exists';
  // Builds a new attribute and empties "value", which clears the input. { value: '桌花', values: []
  // } becomes { value: '', values: [{ name: '桌花' }] }.
  return { ...a, values: [...tags, { name: value }], value: '' };
}

export function GoodsAttributes({ form }: { form: CatalogueForm }) {
  const attributes = form.use((s) => s.propertys);
  const setAll = (next: Rec[]) => form.set({ propertys: next });
  // Merges the patch into the attribute at one index and leaves the other objects as they are. The
  // handlers read form.get() when they run, not the rendered list, so two changes before a render
  // do not overwrite each other.
  const update = (at: number, patch: Rec) => setAll(form.get().propertys.map((a, i) => (i === at ? { ...a, ...patch } : a)));

  // Typed text lives in the form's store, which outlasts this page. Clearing it on opening keeps a
  // tag left unfinished on an earlier visit from reappearing in the input.
  useEffect(() => {
    form.set((s) => ({ propertys: s.propertys.map((a) => ({ ...map(a), value: '' })) }));
  }, [form]);

  // addTag has three outcomes: "exists" shows a toast and keeps the typed text, null does nothing,
  // and an attribute replaces the one at this index.
  const add = (at: number) => {
    const next = addTag(form.get().propertys[at]);
    if (next === 'exists') ShopCheck.toast('已存在');
    else if (next) setAll(form.get().propertys.map((a, i) => (i === at ? next : a)));
  };

  // Edits reach the form's store as they are made, so this step checks them and hands the list to
  // the opener. A problem keeps the page open.
  const done = () => {
    const problem = attributeProblem(form.get().propertys);
    if (problem) plainToast(problem);
    else pop(form.get().propertys);
  };

  return (
    <PageFrame
      title="编辑属性"
      className="kit-page"
      right={
        <button type="button" className="sub-title-action" onClick={done}>
          完成
        </button>
      }
    >
      {attributes.map((a, i) => (
        <section className="attr-card" key={i} aria-label={`属性${i + 1}`}>
          <div className="attr-head">
            <span>属性{i + 1}</span>
            <button type="button" className="attr-delete" onClick={() => setAll(form.get().propertys.filter((_, j) => j !== i))}>
              删除
            </button>
          </div>
          <div className="sub-block">
            <div className="kit-sku-line">
              <span className="kit-sku-line-label">
                <span className="form-required">* </span>属性名称
              </span>
              <FilteredInput className="form-input" aria-label="属性名称" placeholder="例如：花束、包装" allow={NAME_CHARS} value={str(a.name)} onChange={(t) => update(i, { name: t })} />
            </div>
            <div className="kit-sku-line">
              <span className="kit-sku-line-label">
                <span className="form-required">* </span>属性标签
              </span>
              <FilteredInput
                className="form-input"
                aria-label="属性标签"
                placeholder="例如：创业花束、桌花"
                allow={NAME_CHARS}
                value={str(a.value)}
                onChange={(t) => update(i, { value: t })}
              />
              <button type="button" className="attr-add" aria-label="添加标签" onClick={() => add(i)}>
                <IconFont name="tianjia" style={{ width: du(48), height: du(48) }} />
              </button>
            </div>
            {tagsOf(a).length > 0 && (
              <div className="attr-tags">
                {tagsOf(a).map((t, k) => (
                  <button type="button" key={k} className="attr-tag" onClick={() => update(i, { values: tagsOf(a).filter((_, j) => j !== k) })}>
                    {str(t.name)} x
                  </button>
                ))}
              </div>
            )}
          </div>
        </section>
      ))}
      <div className="sub-bottom">
        <button type="button" className="sub-dark-button" onClick={() => setAll([...form.get().propertys, emptyAttribute()])}>
          添加属性
        </button>
      </div>
    </PageFrame>
  );
}
