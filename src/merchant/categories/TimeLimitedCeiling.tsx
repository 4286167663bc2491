// "限时置顶": the weekdays and daily slots a top-level category is pinned to the top in.
import { useState } from 'react';
import { pop } from '@/core/nav';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { findRackTypeById, updateTopGoodsShelf, type CategoryRecord, type TopForm } from './categoriesApi';
import { DetailForm, FormFrame, perform, TipsText } from './parts';
import { PinSections, pinRefusal, type PinForm } from './PinSections';

const TITLE = '限时置顶';

function PinPage({ loaded }: { loaded: Required<TopForm> }) {
  const [pin, setPin] = useState<PinForm>({ topPost: loaded.topPost, times: loaded.times });
  const save = useSubmit(async () => {
    const refusal = pinRefusal(pin);
    if (refusal) {
      plainToast(refusal);
      return;
    }
    const reply = await perform(() => updateTopGoodsShelf({ ...loaded, ...pin }), '');
    if (reply) pop(reply);
  });
  return (
    <FormFrame title={TITLE} onSave={() => void save.run()} busy={save.busy}>
      <TipsText text="限时置顶" />
      <PinSections form={pin} update={setPin} />
    </FormFrame>
  );
}

export function TimeLimitedCeiling({ classifyItem }: { classifyItem: CategoryRecord }) {
  const load = useLoad(() => findRackTypeById(classifyItem.id), []);
  return <DetailForm title={TITLE} load={load}>{(loaded) => <PinPage loaded={loaded} />}</DetailForm>;
}
