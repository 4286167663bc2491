import { du } from '@/core/ui/units';

interface Props {
  checked: boolean;
  onTap: () => void;
  /** Design units. */
  size?: number;
  color?: string;
  label: string;
}

/** The round check box of the cart and checkout: filled with a white tick when checked. */
export function RoundCheck({ checked, onTap, size = 60, color = '#AA8450', label }: Props) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        width: du(size),
        height: du(size),
        padding: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `${du(4)} solid ${checked ? color : '#D5D5D5'}`,
        background: checked ? color : '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg width="70%" height="70%" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </button>
  );
}
