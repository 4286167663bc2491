// The catalogue form's lower card: delivery, freight, sale time and attributes.
import { openPage } from '@/core/nav';
import { isMap } from '@/core/records';
import { DeliveryRow, FormRow, FreightRow } from '../form/FormRows';
import { attributeLines, salesTimeSummary, type CatalogueForm } from './catalogueState';

export function OptionRows({ form }: { form: CatalogueForm }) {
  const salesTime = form.use((s) => s.salesTime);
  const propertys = form.use((s) => s.propertys);
  return (
    <div className="form-card">
      <DeliveryRow form={form} />
      <FreightRow form={form} />
      <FormRow
        label="可售时间"
        value={salesTimeSummary(salesTime)}
        placeholder=""
        onTap={async () => {
          // The sale time is read at the tap, so the page opens with the value the form holds
          // then.
          const popped = await openPage('SalesTimePage', { salesTime: form.get().salesTime });
          // a page left without "确定" keeps the sale time
          if (isMap(popped)) form.set({ salesTime: popped });
        }}
      />
      <FormRow
        label="商品属性"
        value={propertys.length > 0 ? '已设置' : null}
        placeholder="可以设置如“花束：创业花束、桌花”"
        onTap={async () => {
          // This page gets the form itself and edits its attributes in place, unlike the sale time
          // page, which is given a value and returns one.
          const popped = await openPage('GoodsAttributes', { form });
          // "完成" pops an array; any other result is ignored and leaves the form as it is. Entries
          // that are not maps are dropped, since the attribute lines and the editor work on maps.
          if (Array.isArray(popped)) form.set({ propertys: popped.filter(isMap) });
        }}
      >
        {propertys.length > 0 && (
          <div className="form-panel" data-testid="attribute-panel">
            {attributeLines(propertys).map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
        )}
      </FormRow>
    </div>
  );
}
