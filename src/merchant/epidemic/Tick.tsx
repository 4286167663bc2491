// The tick boxes of the epidemic forms; a "否"/"是" pair acts as one choice.
export function Tick({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <label className="ep-tick">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/** undefined until answered; true for "是", false for "否". A tap on the ticked box moves the tick over. */
export function YesNo({ value, onChange, name }: { value: boolean | undefined; onChange: (v: boolean) => void; name: string }) {
  return (
    <div className="ep-yesno" role="group" aria-label={name}>
      <Tick checked={value === false} onChange={(c) => onChange(!c)} label="否" />
      <Tick checked={value === true} onChange={(c) => onChange(c)} label="是" />
    </div>
  );
}
