import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@/theme/fonts.css';

import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { enUS } from '@mui/material/locale';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ErrorInfo, useEffect, useMemo, useState } from 'react';

import { ErrorScreen } from '@/components/ErrorScreen';
import { GestureType } from '@/components/GestureType';
import { GuardedView, type UiErrors, UiErrorsScope } from '@/components/GuardedView';
import { KeyboardDismisser } from '@/components/KeyboardDismisser';
import type { AppConfig } from '@/core_models/AppConfig';
import type { AppLanguage } from '@/language/AppLanguage';
import { isRightToLeft } from '@/language/Locale';
import type { OrientationPort } from '@/platform/orientation/OrientationPort';
import type { MessageBoard } from '@/services/messages/MessageBoard';
import { MessageBoardView } from '@/services/messages/MessageBoardView';
import { arabicComponentTexts } from '@/theme/arabicComponentTexts';
import { directedTheme } from '@/theme/directedTheme';
import { emotionCacheFor } from '@/theme/emotionCaches';
import { ErrorBoundary } from '@/toolkit/ErrorBoundary';
import type { BackButtonPort } from '@/toolkit/navigation/BackButtonPort';
import { NavigatorHost } from '@/toolkit/navigation/NavigatorHost';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { ChangeNotifierProvider } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import { PortraitLayout } from './PortraitLayout';
import { onGenerateRoute } from './routeTable';

export interface MyAppProps {
  /** Owned by the start-up, which has loaded its language and table before the first render. */
  readonly appLanguage: AppLanguage;
  readonly appConfig: AppConfig;
  readonly orientation: OrientationPort;
  /** The phone's back key, which pops the root navigator. */
  readonly backButton: BackButtonPort;
  /** Where render failures that a boundary caught are reported. */
  readonly reportUiError: (error: unknown, info: ErrorInfo) => void;
  /** The snack bars and the no-internet banner, drawn above every route. */
  readonly messageBoard?: MessageBoard;
}

const tapOnly = [GestureType.onTap];

/** The application shell: theme, direction, title and the navigator, in the current language. */
function AppShell({
  appConfig,
  appLanguage,
  messageBoard,
  backButton,
}: {
  appConfig: AppConfig;
  appLanguage: AppLanguage;
  messageBoard: MessageBoard | undefined;
  backButton: BackButtonPort;
}) {
  useListenable(appLanguage);
  const [navigator] = useState(() => new NavigatorState());
  const locale = appLanguage.appLocale;
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = appConfig.appName;
  }, [appConfig.appName]);
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
    document.documentElement.dir = direction;
  }, [locale, direction]);

  const theme = useMemo<Theme>(
    // MUI's own texts (its labels and announcements) follow the language too.
    () => directedTheme(appConfig.themeData, direction, direction === 'rtl' ? arabicComponentTexts : enUS),
    [appConfig.themeData, direction],
  );

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <NavigatorHost
          navigator={navigator}
          onGenerateRoute={onGenerateRoute}
          initialRouteName="/"
          guard={GuardedView}
          backButton={backButton}
        />
        {messageBoard ? <MessageBoardView board={messageBoard} /> : null}
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The root: held upright, in the current language (it re-renders when that changes), a tap
 * outside a field closes the keyboard, laid out from the 360 × 690 design, in the edition's theme.
 * A failure outside every route shows the error view instead of a blank page.
 */
export function MyApp({
  appLanguage,
  appConfig,
  orientation,
  reportUiError,
  messageBoard,
  backButton,
}: MyAppProps) {
  useEffect(() => {
    void orientation.lockPortrait();
  });
  const uiErrors = useMemo<UiErrors>(
    () => ({ errorView: () => <ErrorScreen />, report: reportUiError }),
    [reportUiError],
  );
  return (
    <ErrorBoundary fallback={() => <ErrorScreen />} onError={reportUiError}>
      <UiErrorsScope value={uiErrors}>
        <ChangeNotifierProvider value={appLanguage}>
          <KeyboardDismisser gestures={tapOnly}>
            <PortraitLayout>
              <AppShell
                appConfig={appConfig}
                appLanguage={appLanguage}
                messageBoard={messageBoard}
                backButton={backButton}
              />
            </PortraitLayout>
          </KeyboardDismisser>
        </ChangeNotifierProvider>
      </UiErrorsScope>
    </ErrorBoundary>
  );
}
