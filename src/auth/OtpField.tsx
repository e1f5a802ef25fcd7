// The 4-cell code field of the sign-in screen.
import { IonInputOtp } from '@/widgets/ionic/IonInputOtp';
import { useRef } from 'react';
import { CODE_MAX, digitsOnly } from './rules';
import styles from './auth.module.css';

export interface OtpFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** Each change that makes four digits, and the completed entry (once per code). */
  onCompleted: (code: string) => void;
}

export default function OtpField({ value, onChange, onCompleted }: OtpFieldProps) {
  const lastHandled = useRef('');
  return (
    <IonInputOtp
      className={styles['kx-otp-input']}
      data-testid="otp-input"
      length={CODE_MAX}
      type="number"
      pattern="[0-9]"
      inputmode="numeric"
      value={value}
      onContextMenu={(e) => e.preventDefault()}
      onIonInput={(e) => {
        const v = digitsOnly(e.detail.value ?? '', CODE_MAX);
        onChange(v);
        if (v.length === CODE_MAX) {
          lastHandled.current = v;
          onCompleted(v);
        } else {
          lastHandled.current = '';
        }
      }}
      onIonComplete={(e) => {
        // The completing keystroke already came through the change above.
        const v = e.detail.value ?? '';
        if (v !== lastHandled.current) onCompleted(v);
      }}
    />
  );
}
