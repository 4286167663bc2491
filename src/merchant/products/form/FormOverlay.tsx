import { LoadingPage } from '@/core/ui/views';
import type { FormStore } from './formStore';
import './form.css';

/** The busy layer and the loading overlay of a form, laid over its content while a save or an upload runs. */
export function FormOverlay({ form }: { form: FormStore<object> }) {
  const { overlay, covered } = form.useBusy();
  return (
    <>
      {covered && <div className="form-busy-layer" data-testid="form-busy" onClick={(e) => e.stopPropagation()} />}
      <LoadingPage open={overlay} duration={0} />
    </>
  );
}
