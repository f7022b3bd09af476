import Box from '@mui/material/Box';

import { FormField } from '@/components/FormField';
import { GeneralButton } from '@/components/GeneralButton';
import { darkHeaderStyle, InfoPage, LoadingPage } from '@/components/InfoPage';
import { useTr } from '@/components/useTr';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ApplicationFormViewModel } from './ApplicationFormViewModel';

/** One field of an application form, in page order. */
export interface ApplicationField<F extends string> {
  readonly name: F | 'phone';
  /** The label as shown (already translated). */
  readonly label: string;
  readonly hintKey: string;
  readonly phoneKeypad?: boolean;
  readonly rows?: number;
}

export interface ApplicationFormPageProps<F extends string> {
  readonly route: string;
  readonly titleKey: string;
  readonly vm: ApplicationFormViewModel<F>;
  readonly fields: readonly ApplicationField<F>[];
  readonly onSend: () => void;
  /** The whole form gives way to a spinner while a request runs; else nothing changes. */
  readonly hidesWhileSending: boolean;
}

export function ApplicationFormPage<F extends string>(props: ApplicationFormPageProps<F>) {
  const { route, titleKey, fields, onSend, hidesWhileSending } = props;
  const vm = useListenable(props.vm);
  const tr = useTr();
  if (hidesWhileSending && vm.isLoading) return <LoadingPage />;
  return (
    <InfoPage route={route} title={tr(titleKey)} titleStyle={darkHeaderStyle()} onBack={() => vm.goBack()}>
      {fields.map((field) => (
        <FormField
          key={field.name}
          id={`${route}-${field.name}`}
          label={field.label}
          hint={tr(field.hintKey)}
          value={vm.fields[field.name]}
          onChange={(text) => vm.setField(field.name, text)}
          inputMode={field.phoneKeypad ? 'tel' : 'text'}
          rows={field.rows}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(32)}px` }}>
        <GeneralButton
          text={tr('send_order')}
          width={w(288)}
          height={h(46)}
          fontSize={sp(17)}
          // The button never spins: the store owner's form gives way to a spinner, the courier's
          // stays as it is, and a tap while a request runs is ignored by the view model.
          onPressed={onSend}
        />
      </Box>
    </InfoPage>
  );
}
