// "新增一级分类": a new top-level category with its optional time-limited pin.
import { useRef, useState } from 'react';
import { pop } from '@/core/nav';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { saveTopGoodsShelf } from './categoriesApi';
import { checkedName, FormFrame, NameInput, perform, TipsText } from './parts';
import { PinSections, pinRefusal, UNSET_SLOTS, type PinForm } from './PinSections';

/**
 * Holds the name and pin as local state and saves both in one request. A refused name or pin ends
 * the save before anything is sent.
 */
export function AddOneClassify() {
  const [name, setName] = useState('');
  const [pin, setPin] = useState<PinForm>(() => ({ topPost: '', times: UNSET_SLOTS() }));
  const input = useRef<HTMLDivElement>(null);
  // Goes through the wrapping div to reach the input. Runs before a save and is handed to the pin
  // sections.
  const blur = () => input.current?.querySelector('input')?.blur();

  const save = useSubmit(async () => {
    blur();
    const checked = checkedName(name);
    // Undefined means the name was refused; the pin is not looked at then.
    if (checked === undefined) return;
    const refusal = pinRefusal(pin);
    if (refusal) {
      plainToast(refusal);
      return;
    }
    const reply = await perform(() => saveTopGoodsShelf({ name: checked, ...pin }), '');
    // Without a reply the page stays open with its input; otherwise the opener receives the reply.
    if (reply) pop(reply);
  });

  return (
    <FormFrame title="新增一级分类" onSave={() => void save.run()} busy={save.busy}>
      <TipsText text="一级分类名称" />
      <div ref={input}>
        <NameInput label="一级分类名称" hint="请输入一级分类名称" value={name} onChange={setName} />
      </div>
      <TipsText text="限时置顶" />
      <PinSections form={pin} update={setPin} beforeTap={blur} />
    </FormFrame>
  );
}
