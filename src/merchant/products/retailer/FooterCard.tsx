// The footer card: a new variant card, the allocation plan, stock deduction, delivery and freight.
import { openPage } from '@/core/nav';
import { IconFont } from '@/core/icons';
import { isMap, str } from '@/core/records';
import { du } from '@/core/ui/units';
import { DeductionRow, DeliveryRow, FormRow, FreightRow } from '../form/FormRows';
import { reAllocationPlan } from '../records';
import { blankCard, type RetailerForm } from './retailerState';

/**
 * An empty plan name is handed on as null, and that is what makes the row show its placeholder.
 */
function PlanRow({ form }: { form: RetailerForm }) {
  const plan = form.use((s) => s.allocationPlan);
  const name = str(plan?.name);
  return (
    <FormRow
      label="调拨计划"
      value={name === '' ? null : name}
      placeholder="请选择调拨计划"
      onTap={async () => {
        // Taken from the form at the moment of the tap; with no plan chosen, the page opens
        // without a `plan` argument at all.
        const current = form.get().allocationPlan;
        const popped = await openPage('AllocationPlan', current ? { plan: current } : {});
        // A result that is not a map leaves the stored plan as it was. A map goes through the
        // record reader, so { id: 305, name: … } is stored with `pfid` and its other absent fields
        // as null.
        if (isMap(popped)) form.set({ allocationPlan: reAllocationPlan.fromJson(popped) });
      }}
    />
  );
}

/**
 * The add button appends to the list the form holds at that moment, so two quick taps give two
 * blank cards.
 */
export function FooterCard({ form }: { form: RetailerForm }) {
  return (
    <div className="retailer-footer-card">
      <button type="button" className="retailer-add-card" onClick={() => form.set((s) => ({ specsList: [...s.specsList, blankCard()] }))}>
        <IconFont name="tianjia" style={{ width: du(50), height: du(50) }} />
        添加规格
      </button>
      <PlanRow form={form} />
      <DeductionRow form={form} />
      <DeliveryRow form={form} />
      <FreightRow form={form} />
    </div>
  );
}
