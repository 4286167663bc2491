// The pickup-time picker of one supplier shop: days on the left, the day's slots on the right.
import { Popup } from '@/core/ui/overlays/Popup';
import { du } from '@/core/ui/units';
import { GoodsIcon } from '@/core/icons/goodsIcons';
import { deliveryTimeText, type PickupChoices } from './pickupTime';
import { RoundCheck } from './RoundCheck';

const GOLD = '#AA8450';

interface Props {
  open: boolean;
  choices: PickupChoices;
  selectDateIndex: number;
  selectTimeIndex: number;
  onDate: (index: number) => void;
  onSlot: (index: number) => void;
  /** "确定": the chosen time as text. */
  onConfirm: (deliveryTime: string) => void;
  onClose: () => void;
}

export function PickupTimePopup({ open, choices, selectDateIndex, selectTimeIndex, onDate, onSlot, onConfirm, onClose }: Props) {
  const { dates } = choices;
  // Indices kept from an earlier opening may point past what is offered now.
  const dateIndex = selectDateIndex < dates.length ? selectDateIndex : 0;
  const slots = choices.slotsOf(dateIndex);
  const timeIndex = selectTimeIndex < slots.length ? selectTimeIndex : 0;
  const date = dates[dateIndex];
  const slot = slots[timeIndex];

  return (
    <Popup visible={open} onBack={onClose} onMaskClick={onClose} destroyOnClose bodyStyle={{ height: du(1250), background: '#fff' }}>
      <div className="pickup-popup" role="dialog" aria-label="选择自提时间" data-testid="pickup-popup">
        <div className="pickup-popup-head">
          <span className="pickup-popup-title">选择自提时间</span>
          <button type="button" className="pickup-popup-close" aria-label="关闭" onClick={onClose}>
            <GoodsIcon name="close" size={70} color="#999" />
          </button>
        </div>
        {dates.length === 0 ? (
          <div className="pickup-popup-none">暂无可选的自提时间</div>
        ) : (
          <div className="pickup-popup-columns">
            <div className="pickup-popup-dates" role="listbox" aria-label="自提日期">
              {dates.map((d, i) => (
                <button
                  key={d.value}
                  type="button"
                  role="option"
                  aria-selected={i === dateIndex}
                  className="pickup-popup-date"
                  style={{ color: i === dateIndex ? GOLD : 'rgba(0,0,0,0.8)' }}
                  onClick={() => onDate(i)}
                >
                  {d.title}
                </button>
              ))}
            </div>
            <div className="pickup-popup-slots" aria-label="自提时段">
              {slots.map((s, i) => (
                <div key={s.text} className="pickup-popup-slot" data-testid="pickup-slot">
                  <span style={{ color: i === timeIndex ? GOLD : 'rgba(0,0,0,0.8)' }}>{s.text}</span>
                  <RoundCheck label={s.text} checked={i === timeIndex} color="#C2A16C" onTap={() => onSlot(i)} />
                </div>
              ))}
            </div>
          </div>
        )}
        <button
          type="button"
          className="pickup-popup-ok"
          onClick={() => {
            if (date && slot) onConfirm(deliveryTimeText(date.value, slot));
            onClose();
          }}
        >
          确定
        </button>
      </div>
    </Popup>
  );
}
