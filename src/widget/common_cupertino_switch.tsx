import './common_cupertino_switch.css';

export interface CommonCupertinoSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  label?: string;
}

/**
 * The app's iOS-style switch. It keeps no state: it shows `value` and moves only when its owner
 * redraws it with the new one.
 */
export function CommonCupertinoSwitch({ value, onChanged, label }: CommonCupertinoSwitchProps) {
  return (
    <span className="cupertino-switch-box">
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-disabled={onChanged ? undefined : true}
        className="cupertino-switch"
        onClick={() => onChanged?.(!value)}
      >
        <span className="cupertino-switch__thumb" />
      </button>
    </span>
  );
}
