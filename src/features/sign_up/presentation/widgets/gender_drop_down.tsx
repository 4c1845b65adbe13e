import { DropDownField } from '@/core/presentation/widgets/drop_down';

export const genders = ['Laki-laki', 'Perempuan'] as const;

const entries = genders.map((gender) => ({ value: gender, label: gender }));

export interface GenderDropDownProps {
  value: string;
  onChange: (gender: string) => void;
}

/** The gender choice: the app's drop-down over the two fixed entries. */
export function GenderDropDown({ value, onChange }: GenderDropDownProps) {
  return (
    <DropDownField entries={entries} hint="Jenis kelamin" value={value} onChanged={onChange} />
  );
}
