import { CountryCodeBox } from './CountryCodeBox';
import { FilledTextField } from './FilledTextField';
import { useShownTable } from './useShownTable';
import { useTr } from './useTr';

export interface PhoneFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly error?: string | null;
}

/**
 * The phone field of the sign-in, registration and password-recovery forms: the phone keypad,
 * the country code before the number as it reads (at the right in Arabic).
 */
export function PhoneField({ label, value, onChange, hint, error }: PhoneFieldProps) {
  const tr = useTr();
  const arabic = useShownTable()?.locale.languageCode === 'ar';
  const flag = <CountryCodeBox label={tr('phone_number')} />;
  return (
    <FilledTextField
      name="phone"
      label={label}
      value={value}
      onChange={onChange}
      hint={hint}
      error={error}
      type="tel"
      inputMode="tel"
      autoComplete="tel-national"
      start={arabic ? undefined : flag}
      end={arabic ? flag : undefined}
    />
  );
}
