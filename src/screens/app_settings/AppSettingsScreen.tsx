/*
 * Draws the settings page: one select for the language, one for notifications, and a loading
 * widget while the view model reports that it is busy. The page holds no values of its own. It has
 * a view model built with the current navigator, starts its loading from an effect, and reads the
 * chosen values from it on each render. A choice goes back through one of the model's two actions,
 * and the page is drawn again when the model notifies.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { PlainSelect } from '@/components/PlainSelect';
import { TitledPage } from '@/components/TitledPage';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { type AppSettingViewModel, type LanguageCode, languageLabels } from './AppSettingViewModel';

export interface AppSettingsScreenProps {
  readonly create: (context: ScreenContext) => AppSettingViewModel;
}

/** The route "profile_Settings". */
export function ProfileSettings({ create }: AppSettingsScreenProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // Nothing waits for this promise, so both selects are drawn at once with the model's starting
  // values. The effect depends on vm, so a different view model would be loaded as well.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  const tr = useTr();
  // Object.keys is typed as string[], hence the cast. The options follow the key order of
  // languageLabels, so a language added there shows up here too.
  const languages = (Object.keys(languageLabels) as LanguageCode[]).map((code) => ({
    value: code,
    label: languageLabels[code],
  }));
  return (
    <TitledPage route="profile_Settings" title={tr('app_settings')} onBack={() => navigator.pop()}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(10)}px`,
          pt: `${h(28)}px`,
          maxWidth: '90%',
        }}
      >
        <Box component="h2" sx={{ ...PelmoraTheme.subTitleHeaderStyle2, m: 0, fontWeight: 'normal' }}>
          {tr('language')}
        </Box>
        <PlainSelect
          label={tr('language')}
          value={vm.selectedLanguage}
          options={languages}
          onChange={(code) => void vm.onLanguageSelectedAction(code as LanguageCode)}
        />
        <Box
          component="h2"
          sx={{ ...PelmoraTheme.subTitleHeaderStyle2, m: 0, mt: `${h(16)}px`, fontWeight: 'normal' }}
        >
          {tr('notification_setting')}
        </Box>
        <PlainSelect
          label={tr('notification_setting')}
          value={vm.notificationsEnabled ? 'on' : 'off'}
          options={[
            { value: 'on', label: tr('active') },
            { value: 'off', label: tr('inactive') },
          ]}
          onChange={(value) => void vm.onNotificationTypeSelectedAction(value === 'on')}
        />
        {vm.isLoading ? <LoadingWidget /> : null}
      </Box>
    </TitledPage>
  );
}
