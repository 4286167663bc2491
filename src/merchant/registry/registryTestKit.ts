// Shared steps of the registry tests.
import { fireEvent, within } from '@testing-library/react';
import { topPage } from '@/test/render';
import type { recordRequests } from '@/test/requests';
import { asDemoOwner } from '@/merchant/store/storeTestKit';

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Logged in as the demo owner, with antd's dialogs and sheets outside act(). */
export function registryTestSetup(): void {
  beforeEach(async () => {
    act.IS_REACT_ACT_ENVIRONMENT = false;
    await asDemoOwner();
  });
  afterEach(() => {
    act.IS_REACT_ACT_ENVIRONMENT = true;
  });
}

export type Sent = ReturnType<typeof recordRequests>;

export const bodiesTo = (sent: Sent, path: string) => sent.list.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** Ticks or unticks the tile `label` of the tile group `group`. */
export const tick = (group: string, label: string) => fireEvent.click(within(topPage().getByRole('group', { name: group })).getByLabelText(label));
