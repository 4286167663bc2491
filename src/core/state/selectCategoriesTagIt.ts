import { isMap, map, num, str, type JsonMap } from '@/core/records';

/** One category tag ticked in the tag picker of the product forms, read from a category record. */
export class selectCategoriesTagIt {
  id: string | number = '';
  createDate = 0;
  modifyDate = 0;
  orders = 0;
  name = '';
  otherName = '';
  seoTitle = '';
  seoKeywords = '';
  seoDescription = '';
  treePath = '';
  grade = 0;
  logo = '';
  alias = '';
  /** The parent as the server sends it (an id or a record). */
  parent: unknown = null;
  /** Every field of the record, the ones above included, so `toJson` gives back what came in. */
  private fields: JsonMap = {};

  static fromJson(json: unknown): selectCategoriesTagIt {
    const m = map(json);
    const t = new selectCategoriesTagIt();
    t.fields = { ...m };
    t.id = typeof m.id === 'number' && Number.isFinite(m.id) ? m.id : str(m.id);
    t.createDate = num(m.createDate);
    t.modifyDate = num(m.modifyDate);
    t.orders = num(m.orders);
    t.name = str(m.name);
    t.otherName = str(m.otherName);
    t.seoTitle = str(m.seoTitle);
    t.seoKeywords = str(m.seoKeywords);
    t.seoDescription = str(m.seoDescription);
    t.treePath = str(m.treePath);
    t.grade = num(m.grade);
    t.logo = str(m.logo);
    t.alias = str(m.alias);
    t.parent = m.parent === undefined ? null : isMap(m.parent) ? { ...m.parent } : m.parent;
    return t;
  }

  toJson(): JsonMap {
    return {
      ...this.fields,
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      orders: this.orders,
      name: this.name,
      otherName: this.otherName,
      seoTitle: this.seoTitle,
      seoKeywords: this.seoKeywords,
      seoDescription: this.seoDescription,
      treePath: this.treePath,
      grade: this.grade,
      logo: this.logo,
      alias: this.alias,
      parent: this.parent,
    };
  }

  /** Two tags are the same tag when their ids are (12 and "12" alike). */
  sameTag(other: selectCategoriesTagIt): boolean {
    return String(this.id) === String(other.id);
  }
}
